/*
 * Defines the remote operations on published ads and implements them on top of a REST service. The
 * abstract class is what callers can depend on, while the implementation translates request
 * objects and pagination into the parameters the service expects. It keeps no state besides the
 * service and catches nothing, so a rejected call reaches the caller as it is.
 */
import type { BaseListResponse, BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { CommentRequestModel } from '../../../../core/base/comment/data/models/comment_request_model';
import type { LikeResponseModel } from '../models/like_response_model';
import type { PublishedAdCommentModel } from '../models/published_ad_comment_model';
import type { PublishedAdDetailModel } from '../models/published_ad_detail_model';
import type { PublishedAdListModel } from '../models/published_ad_list_model';
import type { PublishedAdLocationListItemModel } from '../models/published_ad_location_list_item_model';
import type { PublishedAdLocationRequestModel } from '../models/published_ad_location_request_model';
import type { PublishedAdRequestModel } from '../models/published_ad_request_model';
import type { PublishedAdsService } from './services/published_ads_service';

/**
 * An abstract class, unlike an interface, still exists at run time, so it can also serve as a key
 * for looking up an implementation.
 */
export abstract class PublishedAdDataSource {
  abstract gePublishedAds(request: PublishedAdRequestModel, pagination: Pagination): Promise<BaseSingleResponse<PublishedAdListModel>>;
  /**
   * The id may be null here and in the calls below; the implementation passes it on without a
   * check, so handling null is left to the service.
   */
  abstract getPublishedAdDetail(id: string | null): Promise<BaseSingleResponse<PublishedAdDetailModel>>;
  abstract likeCheck(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>>;
  abstract likeToggle(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>>;
  abstract getComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<PublishedAdCommentModel>>;
  abstract createComment(request: CommentRequestModel): Promise<BaseResponse>;
  abstract gePublishedAdsLocations(request: PublishedAdLocationRequestModel): Promise<BaseListResponse<PublishedAdLocationListItemModel>>;
}

/** Hands every call to the REST client and its envelopes back unchanged. */
export class PublishedAdsDataSourceImpl extends PublishedAdDataSource {
  readonly #service: PublishedAdsService;

  constructor(service: PublishedAdsService) {
    // Must come first: in a derived class neither this nor a private field can be used before
    // super has returned.
    super();
    this.#service = service;
  }

  gePublishedAds(request: PublishedAdRequestModel, pagination: Pagination): Promise<BaseSingleResponse<PublishedAdListModel>> {
    // Flattens two objects into one set of named parameters: current_page becomes page and
    // per_page becomes size. Page 2 of 20 goes out as page 2, size 20. A new filter has to be
    // added here as well, or it never reaches the service.
    return this.#service.gePublishedAds({
      page: pagination.current_page,
      size: pagination.per_page,
      mediaCategoryId: request.mediaCategoryId,
      mediaSubcategoryId: request.mediaSubcategoryId,
      stateId: request.stateId,
      priceSort: request.priceSort,
      searchTerm: request.searchTerm,
      mediaSubcategoryType: request.mediaSubcategoryType,
      onlyFavorites: request.onlyFavorites,
    });
  }

  getPublishedAdDetail(id: string | null): Promise<BaseSingleResponse<PublishedAdDetailModel>> {
    return this.#service.getPublishedAdDetail(id);
  }

  likeCheck(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>> {
    return this.#service.likeCheck(id);
  }

  likeToggle(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>> {
    return this.#service.likeToggle(id);
  }

  getComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<PublishedAdCommentModel>> {
    // These arguments go by position, page before size, unlike the named ones of the list call.
    // Swapped, page 1 of 20 would ask for page 20 with one row.
    return this.#service.getComments(id, pagination.current_page, pagination.per_page);
  }

  createComment(request: CommentRequestModel): Promise<BaseResponse> {
    // The id is passed on its own, next to the JSON form of the same request.
    return this.#service.createComment(request.id, request.toJson());
  }

  gePublishedAdsLocations(request: PublishedAdLocationRequestModel): Promise<BaseListResponse<PublishedAdLocationListItemModel>> {
    // Longitude comes before latitude, the reverse of how coordinates are often spoken; keep this
    // order in step with the service. There is no pagination: the result is a plain list.
    return this.#service.gePublishedAdsLocations(request.longitude, request.latitude, request.radius);
  }
}
