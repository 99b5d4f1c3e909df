import * as z from '../../../../core/base/base/schema';
import { miniBool, miniText, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const ticketCommentItemSchema = z.object({
  id: miniText(),
  userId: miniText(),
  ticketId: miniText(),
  isAdmin: miniBool(),
  comment: miniText(),
  createdAt: miniText(),
});

/** One message of a ticket's thread, written by the user or by an administrator. */
export type TicketCommentItemModel = z.output<typeof ticketCommentItemSchema>;

export const TicketCommentItemModel = {
  schema: ticketCommentItemSchema,
  fromJson: readWithSchema(ticketCommentItemSchema, 'ticket message'),
} as const;
