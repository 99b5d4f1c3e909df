import type { HttpClient } from '../../network/http_client';
import { BaseSingleResponse } from '../base/base_response';
import { RefreshTokenResponseModel } from './refresh_token_response_model';

/** REST client of the token refresh. */
export abstract class TokenService {
  /** GET "/v1/auth/refresh"; the HTTP client sends the stored refresh token as the bearer. */
  abstract getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>>;
}

export class _TokenService extends TokenService {
  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.#client = client;
  }

  async getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>> {
    const response = await this.#client.get<unknown>('/v1/auth/refresh');
    return BaseSingleResponse.fromJson(response.data, RefreshTokenResponseModel.fromJson);
  }
}
