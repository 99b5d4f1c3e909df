/*
 * Defines the states of a form submission and the functions that build them, tagged by `type` so
 * that a listener's `switch` can reach `message` or `error` only on the member that has it.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

export type UserCreateIdentificationState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'UserCreateIdentificationState';

export const UserCreateIdentificationState = {
  idle: (): UserCreateIdentificationState => unionMember(NAME, 'idle'),
  loading: (): UserCreateIdentificationState => unionMember(NAME, 'loading'),
  // A null message is still a success; a page showing it needs a text of its own.
  success: (message: string | null): UserCreateIdentificationState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): UserCreateIdentificationState => unionMember(NAME, 'error', { error }),
};
