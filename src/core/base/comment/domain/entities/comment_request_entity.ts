import { CommentRequestModel } from '../../data/models/comment_request_model';

/** A new comment for the ad or package with the given id. */
export class CommentRequestEntity {
  readonly id: string;
  readonly comment: string;

  constructor(id: string, comment: string) {
    this.id = id;
    this.comment = comment;
  }
}

export const CommentRequestEntityMapper = {
  mapper(entity: CommentRequestEntity): CommentRequestModel {
    return new CommentRequestModel(entity.id, entity.comment);
  },
};
