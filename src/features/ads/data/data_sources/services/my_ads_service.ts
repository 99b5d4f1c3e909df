/*
 * Sends one HTTP request per method and reads the JSON answer through the matching model. List and
 * creation use the collection's path, the others an ad's own path built by adPath. Methods that
 * return data pass a model's fromJson to BaseSingleResponse, and the update and the deletion read
 * a plain BaseResponse. Forms arrive ready built, and nothing is caught here, so a failed request
 * or reading reaches the caller as a rejection.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { queryOf } from '../../../../../core/network/query_values';
import { AdDetailModel } from '../../models/ad_detail_model';
import { AdListModel } from '../../models/ad_list_model';
import { CreateAdResponseModel } from '../../models/create_ad_response_model';

/**
 * Without the "/api" prefix seen on the wire, which the client supplies.
 */
const ADVERTISEMENTS = '/v1/media-platforms-ads/advertisements';

/** The REST client of the signed-in user's own ads: one method per endpoint. */
export abstract class MyAdsService {
  abstract geMyAds(page: number | null, size: number | null): Promise<BaseSingleResponse<AdListModel>>;
  abstract getAdDetail(id: string | null): Promise<BaseSingleResponse<AdDetailModel>>;
  abstract createAd(form: FormData): Promise<BaseSingleResponse<CreateAdResponseModel>>;
  abstract updateAd(id: string | null, form: FormData): Promise<BaseResponse>;
  abstract deleteAd(id: string | null): Promise<BaseResponse>;
  abstract uploadImage(id: string | null, form: FormData): Promise<BaseSingleResponse<AdDetailModel>>;
  abstract uploadVideo(id: string | null, form: FormData): Promise<BaseSingleResponse<AdDetailModel>>;
}

/** An ad's own path, with its id encoded; an absent id sends nothing. */
function adPath(id: string | null, suffix = ''): string {
  // The id "a/b?c=1#d" becomes the one segment "a%2Fb%3Fc%3D1%23d". Null, an empty text and ".."
  // make this throw; the callers are async, so the throw surfaces as a rejected promise.
  return pathWithId(ADVERTISEMENTS, id, suffix);
}

/** Over the app's one HTTP client, which adds the headers and the bearer token; forms go out as multipart. */
export class _MyAdsService extends MyAdsService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async geMyAds(page: number | null, size: number | null): Promise<BaseSingleResponse<AdListModel>> {
    // The pairs keep their order in the URL: page 2 and size 20 give "page=2&size=20".
    const params = queryOf([
      ['page', page],
      ['size', size],
    ]);
    const answer = await this.#http.get<unknown>(ADVERTISEMENTS, { params });
    return BaseSingleResponse.fromJson(answer.data, AdListModel.fromJson);
  }

  async getAdDetail(id: string | null): Promise<BaseSingleResponse<AdDetailModel>> {
    const answer = await this.#http.get<unknown>(adPath(id));
    return BaseSingleResponse.fromJson(answer.data, AdDetailModel.fromJson);
  }

  async createAd(form: FormData): Promise<BaseSingleResponse<CreateAdResponseModel>> {
    const answer = await this.#http.post<unknown>(ADVERTISEMENTS, form);
    // Uses the creation's own reader, which takes the data object itself and does not look under
    // "mediaAdvertisement" as the detail's reader does.
    return BaseSingleResponse.fromJson(answer.data, CreateAdResponseModel.fromJson);
  }

  async updateAd(id: string | null, form: FormData): Promise<BaseResponse> {
    // The path is built first, so an unusable id ends the call before the form is sent.
    const path = adPath(id);
    const answer = await this.#http.patch<unknown>(path, form);
    return BaseResponse.fromJson(answer.data);
  }

  async deleteAd(id: string | null): Promise<BaseResponse> {
    const answer = await this.#http.delete<unknown>(adPath(id));
    return BaseResponse.fromJson(answer.data);
  }

  async uploadImage(id: string | null, form: FormData): Promise<BaseSingleResponse<AdDetailModel>> {
    const path = adPath(id, '/images');
    const answer = await this.#http.post<unknown>(path, form);
    // The answer is the whole ad, not just the new file, so it is read exactly like the detail.
    return BaseSingleResponse.fromJson(answer.data, AdDetailModel.fromJson);
  }

  async uploadVideo(id: string | null, form: FormData): Promise<BaseSingleResponse<AdDetailModel>> {
    const path = adPath(id, '/videos');
    const answer = await this.#http.post<unknown>(path, form);
    return BaseSingleResponse.fromJson(answer.data, AdDetailModel.fromJson);
  }
}
