/*
 * Defines the states of closing a ticket as a union told apart by type, with one function to make
 * each.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

/**
 * Checking type first is what gives access to message or error, since each exists in one member
 * only.
 */
export type CloseTicketCommentState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'CloseTicketCommentState';

export const CloseTicketCommentState = {
  idle: (): CloseTicketCommentState => unionMember(NAME, 'idle'),
  loading: (): CloseTicketCommentState => unionMember(NAME, 'loading'),
  // The message may be null, so success must be read from the type, not from the text.
  success: (message: string | null): CloseTicketCommentState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): CloseTicketCommentState => unionMember(NAME, 'error', { error }),
};
