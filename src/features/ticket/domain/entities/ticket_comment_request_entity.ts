import { TicketCommentRequestModel } from '../../data/models/ticket_comment_request_model';

/** A new message for the ticket with the given id, its text as typed. */
export class TicketCommentRequestEntity {
  readonly id: string | null;
  readonly comment: string;

  constructor(id: string | null, comment: string) {
    this.id = id;
    this.comment = comment;
  }
}

export const TicketCommentRequestEntityMapper = {
  mapper(entity: TicketCommentRequestEntity): TicketCommentRequestModel {
    return new TicketCommentRequestModel(entity.id, entity.comment);
  },
} as const;
