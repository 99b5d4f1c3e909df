import type { Result } from '../base/result';
import type { RefreshTokenResponseEntity } from './refresh_token_response_entity';

/** The stored session as the guard, the log-out and the HTTP client see it. */
export abstract class TokenRepository {
  /** Whether an access token is stored (an empty text counts); a failed read answers false. */
  abstract hasToken(): Promise<Result<boolean>>;
  /** Deletes the stored token; a deletion that did not happen is a failure. */
  abstract resetToken(): Promise<Result<boolean>>;
  /**
   * Fetches a new access token and stores it beside the stored refresh token. A refresh the server
   * refuses (401 or 403) forgets the stored tokens; any other failure keeps them.
   */
  abstract getRefreshToken(): Promise<Result<RefreshTokenResponseEntity>>;
}
