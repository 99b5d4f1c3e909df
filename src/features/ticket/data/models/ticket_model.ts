import * as z from '../../../../core/base/base/schema';
import { miniInt, miniList, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { TicketItemModel } from './ticket_item_model';

const ticketSchema = z.object({
  tickets: miniList(z.nullable(TicketItemModel.schema)),
  totalItems: miniInt(),
});

/** One page of tickets of one status, with the number the server holds over all pages. */
export type TicketModel = z.output<typeof ticketSchema>;

export const TicketModel = {
  fromJson: readWithSchema(ticketSchema, 'tickets'),
} as const;
