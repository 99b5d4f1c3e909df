/*
 * Carries the liked flag from the data model to the domain as an immutable entity, with a text
 * form such as "LikeResponseEntity(liked: true)".
 */
import type { LikeResponseModel } from '../../data/models/like_response_model';

/** Whether the signed-in user likes the ad. */
export class LikeResponseEntity {
  readonly liked: boolean;

  constructor(liked: boolean) {
    this.liked = liked;
  }

  toString(): string {
    return `LikeResponseEntity(liked: ${this.liked})`;
  }
}

export const LikeResponseModelMapper = {
  mapper(model: LikeResponseModel): LikeResponseEntity {
    return new LikeResponseEntity(model.liked);
  },
} as const;
