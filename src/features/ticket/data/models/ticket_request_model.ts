/** The body of a new ticket; the key is written even when the title is null. */
export class TicketRequestModel {
  readonly ticketTitle: string | null;

  constructor(ticketTitle: string | null) {
    this.ticketTitle = ticketTitle;
  }

  toJson(): { ticketTitle: string | null } {
    return { ticketTitle: this.ticketTitle };
  }
}
