import type { TicketCommentItemModel } from '../../data/models/ticket_comment_item_model';

/** One message of a thread; it carries no time and no author name. */
export class TicketCommentItemEntity {
  readonly isAdmin: boolean | null;
  readonly comment: string | null;

  constructor(isAdmin: boolean | null, comment: string | null) {
    this.isAdmin = isAdmin;
    this.comment = comment;
  }
}

export const TicketCommentItemModelMapper = {
  mapper(model: TicketCommentItemModel): TicketCommentItemEntity {
    return new TicketCommentItemEntity(model.isAdmin, model.comment);
  },
} as const;
