import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { TicketItemModel } from './ticket_item_model';

const ticketSchema = z.object({
  tickets: nullableList(z.nullable(TicketItemModel.schema)),
  totalItems: nullableInt(),
});

/** One page of tickets of one status, with the number the server holds over all pages. */
export type TicketModel = z.output<typeof ticketSchema>;

export const TicketModel = {
  fromJson: readWith(ticketSchema, 'tickets'),
} as const;
