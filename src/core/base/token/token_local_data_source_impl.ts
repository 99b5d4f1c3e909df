import { type Box } from '../../box_store/box';
import { BaseSingleResponse } from '../base/base_response';
import { type RefreshTokenResponseModel } from './refresh_token_response_model';
import { type TokenService } from './refresh_token_service';
import { Token } from './token';
import { TokenLocalDataSource } from './token_local_data_source';
import { TokenModel } from './token_model';

/**
 * Records already stored are found by this key; under another one they would read as no token.
 */
export const TOKEN_DOCUMENT_KEY = 'tokenDocument';

const SUCCESS = 'true';
const FAULT = 'false';

/**
 * Keeps the session tokens in the box under "tokenDocument". The box may still be opening when the
 * first request asks for the token; until it is open every operation reports a fault, which callers
 * read as no stored token.
 */
export class TokenLocalDataSourceImpl extends TokenLocalDataSource {
  #box: Box | null = null;
  #openFailure: unknown = null;
  readonly #tokenService: TokenService | null;

  constructor(box: Box | Promise<Box>, tokenService: TokenService | null = null) {
    super();
    this.#tokenService = tokenService;
    if (box instanceof Promise) {
      // Handling the rejection here keeps it from surfacing as an unhandled one; the reason is
      // kept for the next operation to report. Even an already resolved promise delivers its box a
      // microtask later, so a call made right after construction still gets a fault.
      box.then(
        (opened) => {
          this.#box = opened;
        },
        (failure: unknown) => {
          this.#openFailure = failure;
        },
      );
    } else {
      this.#box = box;
    }
  }

  async readToken(): Promise<BaseSingleResponse<TokenModel>> {
    try {
      // The await has to stay inside the try: a rejected read is caught here and becomes an
      // envelope instead of reaching the caller.
      const stored = await this.#openBox().get(TOKEN_DOCUMENT_KEY);
      // Nothing stored is a success with four null fields, which callers can tell from a fault,
      // where the data is null.
      if (stored === undefined || stored === null) return new BaseSingleResponse(SUCCESS, '', TokenModel.create());
      if (!(stored instanceof Token)) throw new Error(`The value under "${TOKEN_DOCUMENT_KEY}" is not a token record.`);
      return new BaseSingleResponse(SUCCESS, '', TokenModel.create(stored));
    } catch (error) {
      return new BaseSingleResponse<TokenModel>(FAULT, faultText(error), null);
    }
  }

  async saveToken(model: TokenModel): Promise<BaseSingleResponse<boolean>> {
    try {
      // All four fields are replaced, absent ones by null, so nothing of the stored record is carried over.
      const token = new Token({
        tokenType: model.tokenType,
        expiresIn: model.expiresIn,
        accessToken: model.accessToken,
        refreshToken: model.refreshToken,
      });
      await this.#openBox().put(TOKEN_DOCUMENT_KEY, token);
      return new BaseSingleResponse(SUCCESS, '', true);
    } catch (error) {
      return new BaseSingleResponse(FAULT, faultText(error), false);
    }
  }

  async removeToken(): Promise<BaseSingleResponse<boolean>> {
    try {
      // The ended session's frames would otherwise stay in the file until a later compaction, and
      // the server is not told of a log-out: its refresh token would still be good to whoever reads them.
      await this.#openBox().delete(TOKEN_DOCUMENT_KEY, { compact: true });
      return new BaseSingleResponse(SUCCESS, '', true);
    } catch (error) {
      return new BaseSingleResponse(FAULT, faultText(error), false);
    }
  }

  getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>> {
    // Rejects instead of throwing, so a caller that handles the promise sees a missing service the
    // same way as a failed request.
    if (this.#tokenService === null) return Promise.reject(new Error('No refresh client was given to the token store.'));
    return this.#tokenService.getRefreshToken();
  }

  /**
   * Throws unless the box is open, so call it inside a try. A failed opening is reported with its
   * reason, as in "The token box could not be opened: No room left."; otherwise the box is still
   * pending.
   */
  #openBox(): Box {
    if (this.#box) return this.#box;
    if (this.#openFailure !== null) throw new Error(`The token box could not be opened: ${faultText(this.#openFailure)}`);
    throw new Error('The token box is not open yet.');
  }
}

/**
 * Anything can be thrown or rejected with, so values that aren't Errors are turned into text as
 * they are.
 */
function faultText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
