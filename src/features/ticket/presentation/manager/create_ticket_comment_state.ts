/*
 * Describes the course of sending a ticket comment as a union told apart by `type`, with a factory
 * per member built through `unionMember`. `message` exists on success alone and `error` on error
 * alone, so readers must check `type` first.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

export type CreateTicketCommentState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'CreateTicketCommentState';

export const CreateTicketCommentState = {
  idle: (): CreateTicketCommentState => unionMember(NAME, 'idle'),
  loading: (): CreateTicketCommentState => unionMember(NAME, 'loading'),
  success: (message: string | null): CreateTicketCommentState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): CreateTicketCommentState => unionMember(NAME, 'error', { error }),
};
