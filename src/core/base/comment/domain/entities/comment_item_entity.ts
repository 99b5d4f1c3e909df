import type { CommentItemModel } from '../../data/models/comment_item_model';

/** A comment as the screens show it: its text and its creation time. */
export class CommentItemEntity {
  readonly comment: string | null;
  readonly createdAt: string | null;

  constructor(comment: string | null, createdAt: string | null) {
    this.comment = comment;
    this.createdAt = createdAt;
  }

  toString(): string {
    return `CommentItemEntity(comment: ${this.comment ?? 'null'}, createdAt: ${this.createdAt ?? 'null'})`;
  }
}

export const CommentItemModelMapper = {
  /** Keeps the text and the date; the ids are not shown anywhere. */
  mapper(model: CommentItemModel): CommentItemEntity {
    return new CommentItemEntity(model.comment, model.createdAt);
  },
};
