/*
 * Carries a new ticket's title and maps it to the request model, whose type would also allow null.
 */
import { TicketRequestModel } from '../../data/models/ticket_request_model';

/** A new ticket, with its title as typed. */
export class TicketRequestEntity {
  readonly ticketTitle: string;

  constructor(ticketTitle: string) {
    this.ticketTitle = ticketTitle;
  }
}

export const TicketRequestEntityMapper = {
  mapper(entity: TicketRequestEntity): TicketRequestModel {
    return new TicketRequestModel(entity.ticketTitle);
  },
} as const;
