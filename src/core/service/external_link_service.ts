import { serviceRegistry } from '../di/service_registry';

/** Hands links to whatever the device opens them with: a new tab for web links, the dialler for tel:. */
export abstract class ExternalLinkService {
  /** Whether the platform has something that opens this link. */
  abstract canOpen(url: URL): Promise<boolean>;
  /** Opens the link; true when it was handed on. */
  abstract open(url: URL): Promise<boolean>;
}

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

export class BrowserExternalLinkService extends ExternalLinkService {
  readonly #window: Window;

  constructor(win: Window = window) {
    super();
    this.#window = win;
  }

  override canOpen(url: URL): Promise<boolean> {
    return Promise.resolve(WEB_PROTOCOLS.has(url.protocol) || url.protocol === 'tel:');
  }

  override open(url: URL): Promise<boolean> {
    if (WEB_PROTOCOLS.has(url.protocol)) {
      // "noopener" keeps the opened page from reaching back into the app through window.opener.
      this.#window.open(url.href, '_blank', 'noopener');
      return Promise.resolve(true);
    }
    if (url.protocol === 'tel:') {
      // The browser hands tel: to the dialler and keeps the page.
      this.#window.location.assign(url.href);
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}

/** Records the links asked for, for tests; `openable` decides what it claims it can open. */
export class FakeExternalLinkService extends ExternalLinkService {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  openable: (url: URL) => boolean;

  constructor(openable: (url: URL) => boolean = () => true) {
    super();
    this.openable = openable;
  }

  override canOpen(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return Promise.resolve(this.openable(url));
  }

  override open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return Promise.resolve(true);
  }
}

let fallback: ExternalLinkService | null = null;

/** The registered service, or the browser's when start-up registered none. */
export function defaultExternalLinkService(): ExternalLinkService {
  if (serviceRegistry.isRegistered(ExternalLinkService)) return serviceRegistry.get(ExternalLinkService);
  fallback ??= new BrowserExternalLinkService();
  return fallback;
}
