import type { HttpClient } from '../../../../../network/http_client';
import { BaseSingleResponse } from '../../../../base/base_response';
import type { UserModel } from '../../models/user_model';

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
    // Only a signed-in user has a profile to read: its reader is fetched while the request is on its way.
    const reader = import('../../models/user_model');
    reader.catch(() => {});
    const answer = await this.#http.get<unknown>('/v1/users/profiles');
    const { UserModel } = await reader;
    return BaseSingleResponse.fromJson(answer.data, (json) => UserModel.fromJson(json));
  }
}
