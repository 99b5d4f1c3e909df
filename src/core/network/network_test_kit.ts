/*
 * Test support for the HTTP client: an in-memory token store and a client wired as in the
 * app, against the mock API of the MSW node server. Imported by tests only.
 */
import { BaseSingleResponse } from '../base/base/base_response';
import { Production } from '../config/environment';
import type { RefreshTokenResponseModel } from '../base/token/refresh_token_response_model';
import { _TokenService, type TokenService } from '../base/token/refresh_token_service';
import { TokenLocalDataSource } from '../base/token/token_local_data_source';
import { TokenModel } from '../base/token/token_model';
import { TokenRepositoryImpl } from '../base/token/token_repository_impl';
import type { HttpClient } from './http_client';
import { NetworkModule } from './network_module';
import type { LogSink } from './request_logger';

export const TEST_API_URL = 'https://mock-api.invalid/api';

/** A token store in memory whose reads, saves and deletions can be made to fail. */
export class MemoryTokenStore extends TokenLocalDataSource {
  stored: TokenModel | null;
  failReads = false;
  failSaves = false;
  failRemoves = false;
  service: TokenService | null = null;
  saves: TokenModel[] = [];

  constructor(stored: Partial<TokenModel> | null = null) {
    super();
    this.stored = stored === null ? null : TokenModel.create(stored);
  }

  async readToken(): Promise<BaseSingleResponse<TokenModel>> {
    if (this.failReads) return new BaseSingleResponse<TokenModel>('false', 'Error: the box is not open yet.', null);
    return new BaseSingleResponse('true', '', this.stored ?? TokenModel.create());
  }

  async saveToken(model: TokenModel): Promise<BaseSingleResponse<boolean>> {
    if (this.failSaves) return new BaseSingleResponse('false', 'Error: write failed', false);
    this.stored = TokenModel.create(model);
    this.saves.push(this.stored);
    return new BaseSingleResponse('true', '', true);
  }

  async removeToken(): Promise<BaseSingleResponse<boolean>> {
    if (this.failRemoves) return new BaseSingleResponse('false', 'Error: write failed', false);
    this.stored = null;
    return new BaseSingleResponse('true', '', true);
  }

  getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>> {
    if (this.service === null) throw new Error('No token service attached.');
    return this.service.getRefreshToken();
  }
}

export interface TestNetwork {
  readonly client: HttpClient;
  readonly store: MemoryTokenStore;
  readonly repository: TokenRepositoryImpl;
  readonly logged: string[];
}

/** The app's HTTP client over a memory token store, with the refresh chain wired as registered. */
export function buildTestNetwork(stored: Partial<TokenModel> | null = null, options: { logSink?: LogSink | null } = {}): TestNetwork {
  const store = new MemoryTokenStore(stored);
  const repository = new TokenRepositoryImpl(store);
  const logged: string[] = [];
  const client = new NetworkModule({
    environment: () => new Production({ scheme: 'https', host: 'mock-api.invalid', api: 'api' }),
    tokenLocalDataSource: () => store,
    tokenRepository: () => repository,
    logSink: options.logSink === undefined ? (text) => logged.push(text) : options.logSink,
  })._getHttpClient();
  store.service = new _TokenService(client);
  return { client, store, repository, logged };
}
