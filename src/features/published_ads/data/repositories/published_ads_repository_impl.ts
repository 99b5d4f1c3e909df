/*
 * Turns calls on the data source into Result values for the domain side. A method maps its request
 * entity where it takes one, awaits the data source, then wraps the answer through successOf, or
 * builds the Result itself for a new comment and for the location list. Mapping and awaiting share
 * one try block, so a rejected call and a throwing mapper both end in toResult. The data source is
 * the only state held here, and the methods need no particular order of calls.
 */
import { statusText, type BaseSingleResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { CommentRequestEntityMapper, type CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { LikeResponseModelMapper, type LikeResponseEntity } from '../../domain/entities/like_response_entity';
import { PublishedAdCommentModelMapper, type PublishedAdCommentEntity } from '../../domain/entities/published_ad_comment_entity';
import { PublishedAdDetailModelMapper, type PublishedAdDetailEntity } from '../../domain/entities/published_ad_detail_entity';
import { PublishedAdListModelMapper, type PublishedAdListEntity } from '../../domain/entities/published_ad_list_entity';
import {
  PublishedAdLocationListItemModelMapper,
  type PublishedAdLocationListItemEntity,
} from '../../domain/entities/published_ad_location_list_item_entity';
import { PublishedAdLocationRequestEntityMapper, type PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';
import { PublishedAdRequestEntityMapper, type PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { PublishedAdsRepository } from '../../domain/repositories/published_ads_repository';
import type { PublishedAdDataSource } from '../data_sources/published_ads_data_source';

/** A single-object answer as a success: the mapped data (null stays null), the message and the status as text. */
function successOf<M, E>(answer: BaseSingleResponse<M>, mapper: (model: M) => E, dataType: string): Result<E> {
  // The mapper must not be given null: the like mapper, for one, reads model.liked at once and
  // would throw. An answer with null data is therefore still a success with its message and
  // status, so callers have to check the data as well.
  const data = answer.data === null ? null : mapper(answer.data);
  return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
}

export class PublishedAdsRepositoryImpl extends PublishedAdsRepository {
  readonly #dataSource: PublishedAdDataSource;

  constructor(dataSource: PublishedAdDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async gePublishedAds(request: PublishedAdRequestEntity, pagination: Pagination): Promise<Result<PublishedAdListEntity>> {
    // Declared before the try because the success path and the catch both pass it on; a const
    // inside the try block would be out of reach in the catch.
    const dataType = 'PublishedAdListEntity?';
    try {
      // The filter is copied before the first await: a change made while this page loads is the next request's.
      const model = PublishedAdRequestEntityMapper.mapper(request);
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      const answer = await this.#dataSource.gePublishedAds(model, pagination);
      // The mapper is handed over detached from its object, so it must not rely on this.
      return successOf(answer, PublishedAdListModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getPublishedAdDetail(id: string | null): Promise<Result<PublishedAdDetailEntity>> {
    const dataType = 'PublishedAdDetailEntity?';
    try {
      // A null id is passed on as it is; no check is made at this level.
      const answer = await this.#dataSource.getPublishedAdDetail(id);
      return successOf(answer, PublishedAdDetailModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async likeCheck(id: string | null): Promise<Result<LikeResponseEntity>> {
    const dataType = 'LikeResponseEntity?';
    try {
      const answer = await this.#dataSource.likeCheck(id);
      return successOf(answer, LikeResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async likeToggle(id: string | null): Promise<Result<LikeResponseEntity>> {
    const dataType = 'LikeResponseEntity?';
    try {
      // The resulting liked value is read from the answer, not worked out by flipping an earlier
      // one, as nothing is remembered between calls.
      const answer = await this.#dataSource.likeToggle(id);
      return successOf(answer, LikeResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getComments(id: string | null, pagination: Pagination): Promise<Result<PublishedAdCommentEntity>> {
    const dataType = 'PublishedAdCommentEntity?';
    try {
      const answer = await this.#dataSource.getComments(id, pagination);
      return successOf(answer, PublishedAdCommentModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createComment(request: CommentRequestEntity): Promise<Result<never>> {
    const dataType = 'void';
    try {
      const answer = await this.#dataSource.createComment(CommentRequestEntityMapper.mapper(request));
      // There is no data to map, which is why the return type is Result<never>; only the message
      // and status text are carried.
      return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async gePublishedAdsLocations(request: PublishedAdLocationRequestEntity): Promise<Result<readonly (PublishedAdLocationListItemEntity | null)[]>> {
    const dataType = 'List<PublishedAdLocationListItemEntity?>?';
    try {
      const answer = await this.#dataSource.gePublishedAdsLocations(PublishedAdLocationRequestEntityMapper.mapper(request));
      // Items are mapped one by one in their order, and an empty list gives an empty list. One
      // item whose mapping throws drops the whole answer into the catch.
      const locations = answer.data.map((model) => PublishedAdLocationListItemModelMapper.mapper(model));
      return Result.success(locations, answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }
}
