import * as z from 'zod/mini';
import { nullableObject, readWithMini } from '../../../../core/base/base/json_readers_mini';
import { TicketItemModel } from './ticket_item_model';

const createTicketResponseSchema = z.object({
  ticket: nullableObject(TicketItemModel.schema),
});

/** The answer to a new ticket: the ticket as created, when the server sends it. */
export type CreateTicketResponseModel = z.output<typeof createTicketResponseSchema>;

export const CreateTicketResponseModel = {
  fromJson: readWithMini(createTicketResponseSchema, 'created ticket'),
} as const;
