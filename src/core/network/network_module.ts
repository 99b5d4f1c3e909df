import { environment, type Environment } from '../config/environment';
import { serviceRegistry } from '../di/service_registry';
import { TokenLocalDataSource } from '../base/token/token_local_data_source';
import { TokenRepository } from '../base/token/token_repository';
import { HttpClient } from './http_client';
import { ForceUpdateInterceptor } from './force_update_interceptor';
import { defaultLogSink, RequestLogger, type LogSink } from './request_logger';
import { TokenInterceptor, type TokenInterceptorDependencies } from './token_interceptor';

/** Connect, send and receive time-out; the client has a single deadline for the whole exchange. */
export const HTTP_TIMEOUT_MS = 120_000;

export interface NetworkModuleOptions extends Partial<TokenInterceptorDependencies> {
  readonly environment?: () => Environment;
  readonly logSink?: LogSink | null;
  /** Milliseconds; the 120-second time-out unless given. */
  readonly timeout?: number;
}

/** Makes the HTTP client and the request logger. */
export class NetworkModule {
  readonly #options: NetworkModuleOptions;

  constructor(options: NetworkModuleOptions = {}) {
    this.#options = options;
  }

  /**
   * The one HTTP client: base URL of the environment, 120-second time-out, and the interceptors
   * token → force update → logger on the way out, and in the same order on a failure.
   */
  _getHttpClient(): HttpClient {
    const env = (this.#options.environment ?? (() => environment))();
    const client = new HttpClient({ baseURL: env.url, timeout: this.#options.timeout ?? HTTP_TIMEOUT_MS });
    const tokenInterceptor = this._tokenInterceptor();
    tokenInterceptor.attachTo(client);
    client.use(tokenInterceptor);
    client.use(this._forceUpdateInterceptor());
    client.use(new RequestLogger(this.#logSink()));
    return client;
  }

  _tokenInterceptor(): TokenInterceptor {
    return new TokenInterceptor({
      tokenLocalDataSource: this.#options.tokenLocalDataSource ?? (() => serviceRegistry.get(TokenLocalDataSource)),
      tokenRepository: this.#options.tokenRepository ?? (() => serviceRegistry.get(TokenRepository)),
    });
  }

  _forceUpdateInterceptor(): ForceUpdateInterceptor {
    return new ForceUpdateInterceptor();
  }

  /** A logger of its own, registered beside the client; the client logs through its own instance. */
  requestLogger(): RequestLogger {
    return new RequestLogger(this.#logSink());
  }

  #logSink(): LogSink | null {
    return this.#options.logSink === undefined ? defaultLogSink() : this.#options.logSink;
  }
}
