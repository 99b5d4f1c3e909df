/*
 * Describes the course of a package request as a union told apart by its type field, with a
 * factory for each member. The error keeps the network exception beside the texts, so a listener
 * can tell one kind of refusal from another.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../../core/base/base/network_exceptions';

export type RequestPackageState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'RequestPackageState';

export const RequestPackageState = {
  idle: (): RequestPackageState => unionMember(NAME, 'idle'),
  loading: (): RequestPackageState => unionMember(NAME, 'loading'),
  success: (message: string | null): RequestPackageState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): RequestPackageState => unionMember(NAME, 'error', { error, networkException }),
};
