import { toResult } from '../base/base/error_api_result_extension';
import { stackOfCaught } from '../base/base/network_exceptions';
import type { Result } from '../base/base/result';
import { isRefreshRefusal } from '../base/token/refresh_refusal';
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
    /** Set on the one new try of a request refused for a token that had been replaced meanwhile. */
    resentWithStoredToken?: true;
    /** The access token the request went out with; null when it went without one. */
    sentWithAccessToken?: string | null;
    /** How many refreshes had started when the request was sent. */
    sentAfterRefreshes?: number;
  }
}

export interface TokenInterceptorDependencies {
  /** The token store; asked for at each request, so a store that is not ready yet counts as no token. */
  readonly tokenLocalDataSource: () => TokenLocalDataSource;
  readonly tokenRepository: () => TokenRepository;
}

/** One refresh, shared by every request refused while it runs or sent before it started. */
interface Refresh {
  readonly number: number;
  running: boolean;
  /** The refresh request's own failure, once it has failed. */
  failure?: unknown;
  /** The refresh's answer, or null when no refresh token was stored to ask with. */
  readonly outcome: Promise<Result<RefreshTokenResponseEntity> | null>;
}

/**
 * Puts the standard headers and the bearer token on every request and, when a request is
 * refused with 401, fetches a new access token and sends the request once more with it.
 *
 * A request that went out with another access token than the one stored now (a refresh or a
 * sign-in stored a new one while it was under way) is sent again with the stored one, with no
 * refresh. Requests refused together share one refresh: a 401 joins the refresh that is running,
 * or the last one if it started after the request was sent, so N concurrent 401s make a single
 * refresh call. A request is sent again at most once after a refresh, so a 401 to that try reaches
 * the caller. Without a stored refresh token (a visitor) a 401 goes straight to the caller, with no
 * refresh call.
 *
 * A refresh the server refuses forgets the stored session (the token repository does), and the
 * refused request reaches its caller with its own 401. A refresh that fails otherwise (a server
 * error, no network, a time-out) keeps the session, and the waiting requests end with that
 * failure: it, not the 401, is why they failed.
 */
export class TokenInterceptor {
  readonly #deps: TokenInterceptorDependencies;
  #client: HttpClient | null = null;
  #refreshesStarted = 0;
  #lastRefresh: Refresh | null = null;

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
    config.sentWithAccessToken = isUsable(accessToken) ? accessToken : null;
    if (isUsable(accessToken)) headers.set('authorization', `Bearer ${accessToken}`);
    const refreshToken = token?.refreshToken;
    if (lastSegmentOf(requestPathOf(config)) === 'refresh' && isUsable(refreshToken)) {
      headers.set('authorization', `Bearer ${refreshToken}`);
    }

    config.sentAfterRefreshes = this.#refreshesStarted;
    return config;
  };

  onError = async (error: unknown): Promise<HttpClientResponse> => {
    if (!isHttpError(error) || !error.config) throw error;
    const config = error.config;
    const path = requestPathOf(config);
    if (isRefreshCall(path) && this.#lastRefresh?.running) this.#lastRefresh.failure = error;
    if (error.response?.status !== 401) throw error;
    if (path.includes('auth')) throw error;
    if (lastSegmentOf(path) === 'refresh') {
      navigateFromNetwork('/checking_phone');
      throw error;
    }
    if (config.refreshRetry || this.#client === null) throw error;

    const stored = (await this.#readToken())?.accessToken;
    if (!config.resentWithStoredToken && isUsable(stored) && stored !== config.sentWithAccessToken) {
      // Refused for a token that has been replaced since: the stored one has not been tried yet.
      // That try may still be refused and refreshed, as when the request went out before the box was open.
      return this.#client.request(newTry(config, { resentWithStoredToken: true }));
    }

    const refresh = this.#refreshFor(config);
    const outcome = await refresh.outcome;
    const accessToken = outcome?.type === 'success' ? outcome.data?.accessToken : null;
    if (isUsable(accessToken)) return this.#client.request(newTry(config, { refreshRetry: { accessToken } }));
    if (refresh.failure !== undefined && !isRefreshRefusal(refresh.failure)) throw refresh.failure;
    throw error;
  };

  async #readToken(): Promise<TokenModel | null> {
    try {
      const read = await this.#deps.tokenLocalDataSource().readToken();
      return read.data;
    } catch {
      return null;
    }
  }

  #refreshFor(config: HttpRequestConfig): Refresh {
    const sentAfter = config.sentAfterRefreshes ?? -1;
    const last = this.#lastRefresh;
    if (last !== null && (last.running || last.number > sentAfter)) return last;
    this.#refreshesStarted += 1;
    const refresh: Refresh = { number: this.#refreshesStarted, running: true, outcome: this.#refresh() };
    void refresh.outcome.finally(() => {
      refresh.running = false;
    });
    this.#lastRefresh = refresh;
    return refresh;
  }

  async #refresh(): Promise<Result<RefreshTokenResponseEntity> | null> {
    // Requests refused together wait for this one read, so none of them starts a refresh of its own.
    if (!isUsable((await this.#readToken())?.refreshToken)) return null;
    try {
      return await this.#deps.tokenRepository().getRefreshToken();
    } catch (caught) {
      return toResult<RefreshTokenResponseEntity>(caught, stackOfCaught(caught));
    }
  }
}

/** The token service's refresh request, which passes this interceptor like any other. */
function isRefreshCall(path: string): boolean {
  return lastSegmentOf(path) === 'refresh' && path.includes('auth');
}

function isUsable(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

function newTry(config: HttpRequestConfig, marks: Pick<HttpRequestConfig, 'refreshRetry' | 'resentWithStoredToken'>): HttpRequestConfig {
  // A form is built again from its parts rather than sent a second time.
  return { ...config, ...marks, data: config.formParts ? formFromParts(config.formParts) : config.data };
}
