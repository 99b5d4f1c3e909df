import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { HomeModel } from '../../models/home_model';

/** The REST client of the home tab's one request. */
export abstract class HomeService {
  abstract getHome(): Promise<BaseSingleResponse<HomeModel>>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _HomeService extends HomeService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getHome(): Promise<BaseSingleResponse<HomeModel>> {
    const answer = await this.#http.get<unknown>('/v1/base-info/bases');
    return BaseSingleResponse.fromJson(answer.data, HomeModel.fromJson);
  }
}
