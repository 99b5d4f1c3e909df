import { statusText } from '../base/base_response';
import { toResult } from '../base/error_api_result_extension';
import { NetworkExceptions, stackOfCaught } from '../base/network_exceptions';
import { Result } from '../base/result';
import { isRefreshRefusal } from './refresh_refusal';
import { RefreshTokenResponseModelMapper, type RefreshTokenResponseEntity } from './refresh_token_response_entity';
import type { TokenLocalDataSource } from './token_local_data_source';
import { TokenRepository } from './token_repository';

export class TokenRepositoryImpl extends TokenRepository {
  readonly #dataSource: TokenLocalDataSource;

  constructor(dataSource: TokenLocalDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async hasToken(): Promise<Result<boolean>> {
    try {
      const read = await this.#dataSource.readToken();
      const accessToken = read.data?.accessToken;
      return Result.success(accessToken !== null && accessToken !== undefined, read.message, statusText(read.statusCode), 'bool');
    } catch (caught) {
      return toResult(caught, stackOfCaught(caught), 'bool');
    }
  }

  async resetToken(): Promise<Result<boolean>> {
    try {
      const removed = await this.#dataSource.removeToken();
      // The store reports a failed deletion in its envelope; the session is then still stored,
      // so this must not read as a successful log-out.
      if (removed.data !== true) return Result.failure([], NetworkExceptions.unexpectedError(), 'bool');
      return Result.success(removed.data, removed.message, statusText(removed.statusCode), 'bool');
    } catch (caught) {
      return toResult(caught, stackOfCaught(caught), 'bool');
    }
  }

  async getRefreshToken(): Promise<Result<RefreshTokenResponseEntity>> {
    try {
      const answer = await this.#dataSource.getRefreshToken();
      const accessToken = answer.data?.accessToken;
      if (accessToken !== null && accessToken !== undefined && accessToken !== '') await this.#storeAccessToken(accessToken);
      const entity = answer.data === null ? null : RefreshTokenResponseModelMapper.mapper(answer.data);
      return Result.success(entity, answer.message, statusText(answer.statusCode), 'RefreshTokenResponseEntity');
    } catch (caught) {
      // Keeping a refused refresh token would send its dead pair with every later request, and
      // refuse even those that a visitor may make.
      if (isRefreshRefusal(caught)) await this.#dataSource.removeToken().catch(() => {});
      return toResult(caught, stackOfCaught(caught), 'RefreshTokenResponseEntity');
    }
  }

  /** Replaces the access token and keeps the other three fields as stored. */
  async #storeAccessToken(accessToken: string): Promise<void> {
    const stored = await this.#dataSource.readToken();
    // Saving over a record that could not be read would erase the stored refresh token.
    if (stored.data === null) return;
    await this.#dataSource.saveToken({ ...stored.data, accessToken });
  }
}
