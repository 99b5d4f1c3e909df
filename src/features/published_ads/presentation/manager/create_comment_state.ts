/*
 * Defines the states CreateCommentCubit moves through: idle, loading, then success or error. The
 * type and the factory object share one name, so an import gives both.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

export type CreateCommentState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

/**
 * Starts the text form of a state, so it must match the type's name.
 */
const NAME = 'CreateCommentState';

export const CreateCommentState = {
  idle: (): CreateCommentState => unionMember(NAME, 'idle'),
  loading: (): CreateCommentState => unionMember(NAME, 'loading'),
  success: (message: string | null): CreateCommentState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): CreateCommentState => unionMember(NAME, 'error', { error }),
};
