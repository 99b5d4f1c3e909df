import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { TicketCommentItemModel } from './ticket_comment_item_model';

const ticketCommentSchema = z.object({
  ticketCommentList: nullableList(z.nullable(TicketCommentItemModel.schema)),
  totalItems: nullableInt(),
});

/** One page of a ticket's thread, with the number of messages the thread holds. */
export type TicketCommentModel = z.output<typeof ticketCommentSchema>;

export const TicketCommentModel = {
  fromJson: readWith(ticketCommentSchema, 'ticket thread'),
} as const;
