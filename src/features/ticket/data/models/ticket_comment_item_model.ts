import * as z from '../../../../core/base/base/schema';
import { nullableBool, nullableText, readWith } from '../../../../core/base/base/json_readers';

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
  fromJson: readWith(ticketCommentItemSchema, 'ticket message'),
} as const;
