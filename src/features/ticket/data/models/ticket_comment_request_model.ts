/** A new message of a thread. The ticket id goes into the request's path, so the body holds the text alone. */
export class TicketCommentRequestModel {
  readonly id: string | null;
  readonly comment: string;

  constructor(id: string | null, comment: string) {
    this.id = id;
    this.comment = comment;
  }

  toJson(): { comment: string } {
    return { comment: this.comment };
  }
}
