import { type BaseSingleResponse } from '../base/base_response';
import { type TokenModel } from './token_model';
import { type RefreshTokenResponseModel } from './refresh_token_response_model';

/**
 * The stored session tokens. Every operation answers an envelope whose `statusCode` is "true" or
 * "false" (with the fault's text as `message`); none of them throws.
 */
export abstract class TokenLocalDataSource {
  /** The stored tokens; all four fields null when nothing is stored. */
  abstract readToken(): Promise<BaseSingleResponse<TokenModel>>;
  /** Replaces all four stored fields with the model's, nulls included. */
  abstract saveToken(model: TokenModel): Promise<BaseSingleResponse<boolean>>;
  /** Forgets the stored tokens. */
  abstract removeToken(): Promise<BaseSingleResponse<boolean>>;
  /** The answer of the refresh call, passed through unchanged (it may throw like any request). */
  abstract getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>>;
}
