import { toResult } from '../base/base/error_api_result_extension';
import { stackOfCaught } from '../base/base/network_exceptions';
import type { Result } from '../base/base/result';
import type { RefreshTokenResponseEntity } from '../base/token/refresh_token_response_entity';
import type { TokenLocalDataSource } from '../base/token/token_local_data_source';
import type { TokenModel } from '../base/token/token_model';
import type { TokenRepository } from '../base/token/token_repository';
import { isHttpError, type HttpClient, type HttpClientResponse, type HttpRequestConfig } from './http_client';
import { formFromParts, isFormData, partsOfForm, type FormPart } from './multipart_form';
import { navigateFromNetwork } from './navigation_hook';
import { lastSegmentOf, requestPathOf } from './request_path';

declare module './http_client' {
  interface HttpRequestConfig {
    /** The entries of a multipart body, kept so the form can be built again for a second try. */
    formParts?: readonly FormPart[];
    /** Set on the one second try after a token refresh, with the token it is sent with. */
    refreshRetry?: { readonly accessToken: string };
    /** How many refreshes had started when the request was sent. */
    sentAfterRefreshes?: number;
  }
}

export interface TokenInterceptorDependencies {
  /** The token store; asked for at each request, so a store that is not ready yet counts as no token. */
  readonly tokenLocalDataSource: () => TokenLocalDataSource;
  readonly tokenRepository: () => TokenRepository;
}

/** The refresh's answer, or null when no refresh token was stored to ask with. */
type RefreshOutcome = Result<RefreshTokenResponseEntity> | null;

/**
 * Puts the standard headers and the bearer token on every request and, when a request is
 * refused with 401, fetches a new access token and sends the request once more with it.
 *
 * Requests refused together share one refresh: a 401 joins the refresh that is running, or
 * the last one if it started after the request was sent (the request went out with the old
 * token), so N concurrent 401s make a single refresh call.
 * A request is sent again at most once, so a second 401 reaches the caller. Without a stored
 * refresh token (a visitor) a 401 goes straight to the caller, with no refresh call. A refresh the
 * server refuses forgets the stored session (the token repository does), so the refused request
 * reaches its caller and the next one goes out as a visitor's.
 */
export class TokenInterceptor {
  readonly #deps: TokenInterceptorDependencies;
  #client: HttpClient | null = null;
  #refreshesStarted = 0;
  #lastRefresh: { readonly number: number; running: boolean; readonly outcome: Promise<RefreshOutcome> } | null = null;

  constructor(deps: TokenInterceptorDependencies) {
    this.#deps = deps;
  }

  /** The client that sends the second try: the one this interceptor is installed on. */
  attachTo(client: HttpClient): void {
    this.#client = client;
  }

  onRequest = async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    const token = await this.#readToken();
    const headers = config.headers;
    headers.set('device', 'app');
    headers.set('accept', 'application/json');
    if (isFormData(config.data)) {
      // The browser writes "multipart/form-data; boundary=..." itself, only when no type is set.
      headers.delete('content-type');
      config.formParts ??= partsOfForm(config.data);
    } else {
      headers.set('content-type', 'application/json');
    }

    headers.delete('authorization');
    const accessToken = config.refreshRetry?.accessToken ?? token?.accessToken;
    if (isUsable(accessToken)) headers.set('authorization', `Bearer ${accessToken}`);
    const refreshToken = token?.refreshToken;
    if (lastSegmentOf(requestPathOf(config)) === 'refresh' && isUsable(refreshToken)) {
      headers.set('authorization', `Bearer ${refreshToken}`);
    }

    config.sentAfterRefreshes = this.#refreshesStarted;
    return config;
  };

  onError = async (error: unknown): Promise<HttpClientResponse> => {
    if (!isHttpError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const path = requestPathOf(config);
    if (path.includes('auth')) throw error;
    if (lastSegmentOf(path) === 'refresh') {
      navigateFromNetwork('/checking_phone');
      throw error;
    }
    if (config.refreshRetry) throw error;

    const outcome = await this.#refreshFor(config);
    const accessToken = outcome?.type === 'success' ? outcome.data?.accessToken : null;
    if (!isUsable(accessToken) || this.#client === null) throw error;
    return this.#client.request(secondTry(config, accessToken));
  };

  async #readToken(): Promise<TokenModel | null> {
    try {
      const read = await this.#deps.tokenLocalDataSource().readToken();
      return read.data;
    } catch {
      return null;
    }
  }

  #refreshFor(config: HttpRequestConfig): Promise<RefreshOutcome> {
    const sentAfter = config.sentAfterRefreshes ?? -1;
    const last = this.#lastRefresh;
    if (last !== null && (last.running || last.number > sentAfter)) return last.outcome;
    this.#refreshesStarted += 1;
    const refresh = { number: this.#refreshesStarted, running: true, outcome: this.#refresh() };
    void refresh.outcome.finally(() => {
      refresh.running = false;
    });
    this.#lastRefresh = refresh;
    return refresh.outcome;
  }

  async #refresh(): Promise<RefreshOutcome> {
    // Requests refused together wait for this one read, so none of them starts a refresh of its own.
    if (!isUsable((await this.#readToken())?.refreshToken)) return null;
    try {
      return await this.#deps.tokenRepository().getRefreshToken();
    } catch (caught) {
      return toResult<RefreshTokenResponseEntity>(caught, stackOfCaught(caught));
    }
  }
}

function isUsable(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

function secondTry(config: HttpRequestConfig, accessToken: string): HttpRequestConfig {
  return {
    ...config,
    // A form is built again from its parts rather than sent a second time.
    data: config.formParts ? formFromParts(config.formParts) : config.data,
    refreshRetry: { accessToken },
  };
}
