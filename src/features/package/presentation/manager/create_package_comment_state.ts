/*
 * Describes the course of posting a comment as a union told apart by its type field, with one
 * factory for each member. Narrow on type before reading message or error: idle and loading have
 * neither.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

export type CreatePackageCommentState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'CreatePackageCommentState';

export const CreatePackageCommentState = {
  idle: (): CreatePackageCommentState => unionMember(NAME, 'idle'),
  loading: (): CreatePackageCommentState => unionMember(NAME, 'loading'),
  success: (message: string | null): CreatePackageCommentState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): CreatePackageCommentState => unionMember(NAME, 'error', { error }),
};
