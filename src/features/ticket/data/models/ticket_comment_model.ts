import * as z from '../../../../core/base/base/schema';
import { miniInt, miniList, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { TicketCommentItemModel } from './ticket_comment_item_model';

const ticketCommentSchema = z.object({
  ticketCommentList: miniList(z.nullable(TicketCommentItemModel.schema)),
  totalItems: miniInt(),
});

/** One page of a ticket's thread, with the number of messages the thread holds. */
export type TicketCommentModel = z.output<typeof ticketCommentSchema>;

export const TicketCommentModel = {
  fromJson: readWithSchema(ticketCommentSchema, 'ticket thread'),
} as const;
