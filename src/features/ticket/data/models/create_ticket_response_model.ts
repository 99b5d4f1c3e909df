import * as z from '../../../../core/base/base/schema';
import { nullableObject, readWith } from '../../../../core/base/base/json_readers';
import { TicketItemModel } from './ticket_item_model';

const createTicketResponseSchema = z.object({
  ticket: nullableObject(TicketItemModel.schema),
});

/** The answer to a new ticket: the ticket as created, when the server sends it. */
export type CreateTicketResponseModel = z.output<typeof createTicketResponseSchema>;

export const CreateTicketResponseModel = {
  fromJson: readWith(createTicketResponseSchema, 'created ticket'),
} as const;
