import * as z from 'zod/mini';
import { nullableInt, nullableList, readWithMini } from '../../../../core/base/base/json_readers_mini';
import { TicketItemModel } from './ticket_item_model';

const ticketSchema = z.object({
  tickets: nullableList(z.nullable(TicketItemModel.schema)),
  totalItems: nullableInt(),
});

/** One page of tickets of one status, with the number the server holds over all pages. */
export type TicketModel = z.output<typeof ticketSchema>;

export const TicketModel = {
  fromJson: readWithMini(ticketSchema, 'tickets'),
} as const;
