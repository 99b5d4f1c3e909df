/*
 * Wraps a page of comments as a list entity, so that code written against BaseListEntity can read
 * it through getList. The mapper converts the items with mapComments, shared with the ad detail,
 * and passes the total through unchanged.
 */
import type { CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PublishedAdCommentModel } from '../../data/models/published_ad_comment_model';
import { mapComments } from './published_ad_detail_entity';

/** One page of an ad's comments. */
export class PublishedAdCommentEntity implements BaseListEntity<CommentItemEntity> {
  readonly adsCommentList: readonly (CommentItemEntity | null)[] | null;
  readonly totalItems: number | null;

  constructor(adsCommentList: readonly (CommentItemEntity | null)[] | null, totalItems: number | null) {
    this.adsCommentList = adsCommentList;
    this.totalItems = totalItems;
  }

  /**
   * Hands out the stored array itself, not a copy; null means the model had no list, which differs
   * from an empty page.
   */
  get getList(): readonly (CommentItemEntity | null)[] | null {
    return this.adsCommentList;
  }
}

export const PublishedAdCommentModelMapper = {
  mapper(model: PublishedAdCommentModel): PublishedAdCommentEntity {
    return new PublishedAdCommentEntity(mapComments(model.adsCommentList), model.totalItems);
  },
} as const;
