import * as z from 'zod/mini';
import { nullableBool, nullableText, readWithMini } from '../../../../core/base/base/json_readers_mini';

const ticketCommentItemSchema = z.object({
  id: nullableText(),
  userId: nullableText(),
  ticketId: nullableText(),
  isAdmin: nullableBool(),
  comment: nullableText(),
  createdAt: nullableText(),
});

/** One message of a ticket's thread, written by the user or by an administrator. */
export type TicketCommentItemModel = z.output<typeof ticketCommentItemSchema>;

export const TicketCommentItemModel = {
  schema: ticketCommentItemSchema,
  fromJson: readWithMini(ticketCommentItemSchema, 'ticket message'),
} as const;
