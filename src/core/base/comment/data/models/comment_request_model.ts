/** A new comment; the target's id goes into the request path, never into the body. */
export class CommentRequestModel {
  readonly id: string | null;
  readonly comment: string | null;

  constructor(id: string | null, comment: string | null) {
    this.id = id;
    this.comment = comment;
  }

  toJson(): { comment: string | null } {
    return { comment: this.comment ?? null };
  }
}
