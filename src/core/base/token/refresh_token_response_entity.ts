/*
 * Reduces the parsed refresh answer to the access token, passing null through for the caller to
 * handle.
 */
import type { RefreshTokenResponseModel } from './refresh_token_response_model';

export interface RefreshTokenResponseEntity {
  readonly accessToken: string | null;
}

export const RefreshTokenResponseModelMapper = {
  mapper(model: RefreshTokenResponseModel): RefreshTokenResponseEntity {
    return { accessToken: model.accessToken };
  },
} as const;
