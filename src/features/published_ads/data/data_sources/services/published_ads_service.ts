/*
 * Turns calls about published ads into HTTP requests and the answers into typed response
 * envelopes. Each method builds its path or query, awaits the shared client and passes the raw
 * body to an envelope reader, along with a model reader where the answer's data is wanted. Nothing
 * is caught here, so whatever the client or a reader throws rejects the returned promise and is
 * the caller's to handle. The client is the only state, so calls do not depend on each other.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseListResponse, BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { doubleText, queryOf } from '../../../../../core/network/query_values';
import { LikeResponseModel } from '../../models/like_response_model';
import { PublishedAdCommentModel } from '../../models/published_ad_comment_model';
import { PublishedAdDetailModel } from '../../models/published_ad_detail_model';
import { PublishedAdListModel } from '../../models/published_ad_list_model';
import { PublishedAdLocationListItemModel } from '../../models/published_ad_location_list_item_model';

const ADVERTISEMENTS = '/v1/published-platforms-ads/advertisements';
const LOCATIONS = '/v1/published-platforms-ads/locations';

/** The list query; nulls are left out. */
export interface PublishedAdsQuery {
  readonly page: number | null;
  readonly size: number | null;
  readonly mediaCategoryId: number | null;
  readonly mediaSubcategoryId: number | null;
  readonly stateId: number | null;
  readonly priceSort: string | null;
  /**
   * Sent as given, with blanks at either end kept.
   */
  readonly searchTerm: string | null;
  readonly mediaSubcategoryType: string | null;
  /**
   * Null and false differ: null leaves the key out, false sends onlyFavorites=false.
   */
  readonly onlyFavorites: boolean | null;
}

/** The REST client of the published ads: one method per endpoint. */
export abstract class PublishedAdsService {
  abstract gePublishedAds(query: PublishedAdsQuery): Promise<BaseSingleResponse<PublishedAdListModel>>;
  abstract getPublishedAdDetail(id: string | null): Promise<BaseSingleResponse<PublishedAdDetailModel>>;
  abstract likeCheck(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>>;
  abstract likeToggle(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>>;
  abstract getComments(id: string | null, page: number | null, size: number | null): Promise<BaseSingleResponse<PublishedAdCommentModel>>;
  abstract createComment(id: string | null, body: { comment: string | null }): Promise<BaseResponse>;
  /**
   * Longitude comes before latitude here, the reverse of the location request's constructor. Both
   * are plain numbers, so the compiler does not notice swapped arguments.
   */
  abstract gePublishedAdsLocations(
    longitude: number,
    latitude: number,
    radius: number | null,
  ): Promise<BaseListResponse<PublishedAdLocationListItemModel>>;
}

/** An ad's own path, with its id encoded; an absent id sends nothing. */
function adPath(id: string | null, suffix = ''): string {
  // The id 1001 with the suffix /like gives /v1/published-platforms-ads/advertisements/1001/like.
  // The suffix is passed separately from the id because its slash must survive, while a slash
  // inside the id is encoded as %2F.
  return pathWithId(ADVERTISEMENTS, id, suffix);
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _PublishedAdsService extends PublishedAdsService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async gePublishedAds(query: PublishedAdsQuery): Promise<BaseSingleResponse<PublishedAdListModel>> {
    // The order of this array is the order on the wire, whatever order the caller set the fields
    // in. With only page 1 and size 20 set, the query is page=1&size=20.
    const params = queryOf([
      ['page', query.page],
      ['size', query.size],
      ['mediaCategoryId', query.mediaCategoryId],
      ['mediaSubcategoryId', query.mediaSubcategoryId],
      ['stateId', query.stateId],
      ['priceSort', query.priceSort],
      ['searchTerm', query.searchTerm],
      ['mediaSubcategoryType', query.mediaSubcategoryType],
      ['onlyFavorites', query.onlyFavorites],
    ]);
    // The body is typed as unknown because nothing has checked its shape until the reader on the
    // next line has run.
    const answer = await this.#http.get<unknown>(ADVERTISEMENTS, { params });
    return BaseSingleResponse.fromJson(answer.data, PublishedAdListModel.fromJson);
  }

  async getPublishedAdDetail(id: string | null): Promise<BaseSingleResponse<PublishedAdDetailModel>> {
    // The path is built before the client is called, so an id that is refused there never reaches
    // the network.
    const answer = await this.#http.get<unknown>(adPath(id));
    return BaseSingleResponse.fromJson(answer.data, PublishedAdDetailModel.fromJson);
  }

  async likeCheck(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>> {
    const answer = await this.#http.get<unknown>(adPath(id, '/like'));
    return BaseSingleResponse.fromJson(answer.data, LikeResponseModel.fromJson);
  }

  async likeToggle(id: string | null): Promise<BaseSingleResponse<LikeResponseModel>> {
    // Same path as likeCheck; only the verb separates reading from toggling. The new state is
    // known from the answer alone, since the request carries none.
    const answer = await this.#http.post<unknown>(adPath(id, '/like'));
    return BaseSingleResponse.fromJson(answer.data, LikeResponseModel.fromJson);
  }

  async getComments(id: string | null, page: number | null, size: number | null): Promise<BaseSingleResponse<PublishedAdCommentModel>> {
    const params = queryOf([
      ['page', page],
      ['size', size],
    ]);
    const answer = await this.#http.get<unknown>(adPath(id, '/comments'), { params });
    return BaseSingleResponse.fromJson(answer.data, PublishedAdCommentModel.fromJson);
  }

  async createComment(id: string | null, body: { comment: string | null }): Promise<BaseResponse> {
    // The id goes into the path and the body is passed on as it is.
    const answer = await this.#http.post<unknown>(adPath(id, '/comments'), body);
    // Takes no model reader: callers get the message and status, and data sent along is not handed
    // on.
    return BaseResponse.fromJson(answer.data);
  }

  async gePublishedAdsLocations(
    longitude: number,
    latitude: number,
    radius: number | null,
  ): Promise<BaseListResponse<PublishedAdLocationListItemModel>> {
    // doubleText keeps a decimal point on whole numbers, so 35 is sent as 35.0. The radius is
    // compared with null rather than tested for truthiness, so a radius of 0 still goes out, as
    // 0.0, and only null drops the key.
    const params = queryOf([
      ['longitude', doubleText(longitude)],
      ['latitude', doubleText(latitude)],
      ['radius', radius === null ? null : doubleText(radius)],
    ]);
    const answer = await this.#http.get<unknown>(LOCATIONS, { params });
    // This envelope expects data to be a list. An answer without data is a reading error here,
    // whereas the single-object envelope lets it through as null.
    return BaseListResponse.fromJson(answer.data, PublishedAdLocationListItemModel.fromJson);
  }
}
