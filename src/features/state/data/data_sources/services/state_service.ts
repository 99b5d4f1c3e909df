/*
 * Turns a request for a page of provinces, or of one province's cities, into a GET and reads the
 * body into a typed response. Both calls share one base path, which the city call extends with the
 * province id. The body is taken as unknown and goes straight to the response reader together with
 * the model's own reader, so a body of the wrong shape rejects the promise.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { CityModel } from '../../models/city_model';
import { StateModel } from '../../models/state_model';

/** The REST client of the provinces and their cities. */
export abstract class StateService {
  abstract getStates(page: number, size: number): Promise<BaseSingleResponse<StateModel>>;
  abstract getCities(stateId: number, page: number, size: number): Promise<BaseSingleResponse<CityModel>>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _StateService extends StateService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getStates(page: number, size: number): Promise<BaseSingleResponse<StateModel>> {
    const answer = await this.#http.get<unknown>('/v1/base-info/states', { params: { page, size } });
    return BaseSingleResponse.fromJson(answer.data, StateModel.fromJson);
  }

  async getCities(stateId: number, page: number, size: number): Promise<BaseSingleResponse<CityModel>> {
    // The id is encoded on its way into the path: '8/../x' becomes '8%2F..%2Fx' and cannot lead to
    // another route.
    const answer = await this.#http.get<unknown>(pathWithId('/v1/base-info/states', stateId), { params: { page, size } });
    return BaseSingleResponse.fromJson(answer.data, CityModel.fromJson);
  }
}
