export type InternetConnectionStatus = 'connected' | 'disconnected';

/** Tells whether the device is online, now and as it changes. */
export abstract class InternetConnectionChecker {
  /** The status found by a fresh check. */
  abstract get connectionStatus(): Promise<InternetConnectionStatus>;
  /** Status changes from now on; returns the function that stops listening. */
  abstract onStatusChange(listener: (status: InternetConnectionStatus) => void): () => void;
}

type OnlineWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { readonly navigator: Pick<Navigator, 'onLine'> };

/**
 * A page cannot open sockets of its own, so instead of probing resolvers the browser's own view of
 * the network is used: `navigator.onLine` and its online and offline events. Nothing is sent.
 */
export class BrowserInternetConnectionChecker extends InternetConnectionChecker {
  readonly #window: OnlineWindow;

  constructor(win: OnlineWindow = window) {
    super();
    this.#window = win;
  }

  override get connectionStatus(): Promise<InternetConnectionStatus> {
    return Promise.resolve(this.#window.navigator.onLine ? 'connected' : 'disconnected');
  }

  override onStatusChange(listener: (status: InternetConnectionStatus) => void): () => void {
    const online = () => listener('connected');
    const offline = () => listener('disconnected');
    this.#window.addEventListener('online', online);
    this.#window.addEventListener('offline', offline);
    return () => {
      this.#window.removeEventListener('online', online);
      this.#window.removeEventListener('offline', offline);
    };
  }
}
