import { ConstKeeper } from '../../common/constants/const_keeper';
import { isHttpError, type HttpRequestConfig } from './http_client';
import { navigateFromNetwork } from './navigation_hook';

/**
 * Tells the server which version of the app is asking, and leaves for "/force-update" when the
 * server refuses an outdated client with 426. The failure itself still reaches the caller.
 */
export class ForceUpdateInterceptor {
  // A failed second try after a token refresh passes this interceptor twice (its own chain and
  // the first call's); the app leaves for the update page once.
  readonly #handled = new WeakSet<object>();

  onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    config.headers.set('APP-VERSION', ConstKeeper.version);
    return config;
  };

  onError = (error: unknown): Promise<never> => {
    if (isHttpError(error) && error.response?.status === 426 && !this.#handled.has(error)) {
      this.#handled.add(error);
      navigateFromNetwork('/force-update');
    }
    return Promise.reject(error);
  };
}
