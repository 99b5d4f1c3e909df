/*
 * Test support for the HTTP client: an in-memory token store, a client wired as in the app
 * (against the mock API of the MSW node server, or another server), and a real local server for
 * what only a socket shows. Imported by tests only.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { server as mockServer } from '../../test/msw_server';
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

export interface TestNetworkOptions {
  readonly logSink?: LogSink | null;
  /** The API's origin; the mock API's unless given. */
  readonly origin?: string;
  readonly timeout?: number;
}

/** The app's HTTP client over a memory token store, with the refresh chain wired as registered. */
export function buildTestNetwork(stored: Partial<TokenModel> | null = null, options: TestNetworkOptions = {}): TestNetwork {
  const origin = new URL(options.origin ?? 'https://mock-api.invalid');
  const store = new MemoryTokenStore(stored);
  const repository = new TokenRepositoryImpl(store);
  const logged: string[] = [];
  const client = new NetworkModule({
    environment: () => new Production({ scheme: origin.protocol.replace(/:$/, ''), host: origin.host, api: 'api' }),
    timeout: options.timeout,
    tokenLocalDataSource: () => store,
    tokenRepository: () => repository,
    logSink: options.logSink === undefined ? (text) => logged.push(text) : options.logSink,
  })._getHttpClient();
  store.service = new _TokenService(client);
  return { client, store, repository, logged };
}

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * A real HTTP server on a local port, answering with `handle`; the mock API lets its requests
 * through. Close it at the end of the test: its open sockets are cut.
 */
export async function startLocalServer(handle: (request: IncomingMessage, response: ServerResponse) => void): Promise<LocalServer> {
  const local = createServer(handle);
  await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(local.address() as AddressInfo).port}`;
  mockServer.use(http.all(`${origin}/*`, () => passthrough()));
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        local.closeAllConnections();
        local.close(() => resolve());
      }),
  };
}
