import type { HttpClient } from '../../../../../network/http_client';
import { BaseSingleResponse } from '../../../../base/base_response';
import { UserModel } from '../../models/user_model';

/** The REST client of the signed-in user's profile. */
export abstract class UserService {
  abstract getUser(): Promise<BaseSingleResponse<UserModel>>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _UserService extends UserService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getUser(): Promise<BaseSingleResponse<UserModel>> {
    const answer = await this.#http.get<unknown>('/v1/users/profiles');
    return BaseSingleResponse.fromJson(answer.data, (json) => UserModel.fromJson(json));
  }
}
