import * as z from '../../../../core/base/base/schema';
import { miniObject, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { TicketItemModel } from './ticket_item_model';

const createTicketResponseSchema = z.object({
  ticket: miniObject(TicketItemModel.schema),
});

/** The answer to a new ticket: the ticket as created, when the server sends it. */
export type CreateTicketResponseModel = z.output<typeof createTicketResponseSchema>;

export const CreateTicketResponseModel = {
  fromJson: readWithSchema(createTicketResponseSchema, 'created ticket'),
} as const;
