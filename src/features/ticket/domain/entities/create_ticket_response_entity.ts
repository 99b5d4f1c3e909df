/*
 * Maps the parsed answer to a new ticket into its domain form, leaving the ticket itself to the
 * item mapper.
 */
import type { CreateTicketResponseModel } from '../../data/models/create_ticket_response_model';
import { TicketItemModelMapper, type TicketItemEntity } from './ticket_item_entity';

/** The ticket the server created, when its answer holds one. */
export class CreateTicketResponseEntity {
  readonly ticket: TicketItemEntity | null;

  constructor(ticket: TicketItemEntity | null) {
    this.ticket = ticket;
  }
}

export const CreateTicketResponseModelMapper = {
  mapper(model: CreateTicketResponseModel): CreateTicketResponseEntity {
    // The item mapper reads fields straight away, so a null ticket bypasses it and stays null.
    return new CreateTicketResponseEntity(model.ticket === null ? null : TicketItemModelMapper.mapper(model.ticket));
  },
} as const;
