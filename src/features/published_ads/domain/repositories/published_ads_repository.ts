/*
 * Sets the contract through which the use cases reach published ads: lists, details, likes,
 * comments and locations. Each method promises a Result, so callers branch on its type instead of
 * catching errors. The two paged calls take the pagination as a separate argument beside the
 * filter or the id.
 */
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { LikeResponseEntity } from '../entities/like_response_entity';
import type { PublishedAdCommentEntity } from '../entities/published_ad_comment_entity';
import type { PublishedAdDetailEntity } from '../entities/published_ad_detail_entity';
import type { PublishedAdListEntity } from '../entities/published_ad_list_entity';
import type { PublishedAdLocationListItemEntity } from '../entities/published_ad_location_list_item_entity';
import type { PublishedAdLocationRequestEntity } from '../entities/published_ad_location_request_entity';
import type { PublishedAdRequestEntity } from '../entities/published_ad_request_entity';

/** The published ads as the screens ask for them; never throws. */
export abstract class PublishedAdsRepository {
  abstract gePublishedAds(request: PublishedAdRequestEntity, pagination: Pagination): Promise<Result<PublishedAdListEntity>>;
  abstract getPublishedAdDetail(id: string | null): Promise<Result<PublishedAdDetailEntity>>;
  abstract likeCheck(id: string | null): Promise<Result<LikeResponseEntity>>;
  abstract likeToggle(id: string | null): Promise<Result<LikeResponseEntity>>;
  abstract getComments(id: string | null, pagination: Pagination): Promise<Result<PublishedAdCommentEntity>>;
  /**
   * Result<never> leaves no room for a success with data, so the caller has only a message or
   * error texts to read.
   */
  abstract createComment(request: CommentRequestEntity): Promise<Result<never>>;
  /**
   * Takes no pagination. Single entries may be null, so check each one before reading its
   * coordinates.
   */
  abstract gePublishedAdsLocations(request: PublishedAdLocationRequestEntity): Promise<Result<readonly (PublishedAdLocationListItemEntity | null)[]>>;
}
