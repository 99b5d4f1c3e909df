import { serviceRegistry } from '../di/service_registry';

/** The device's clipboard. */
export abstract class ClipboardService {
  /** Puts the text on the clipboard unchanged; rejects when the platform refused it. */
  abstract setText(text: string): Promise<void>;
}

interface ClipboardHost {
  readonly navigator: { readonly clipboard?: { writeText(text: string): Promise<void> } };
  readonly document: Document;
}

/**
 * Writes through the asynchronous Clipboard API. Where it is missing (a page not served over
 * HTTPS, an older WebView) the selected-text copy command of the document is used instead.
 */
export class BrowserClipboardService extends ClipboardService {
  readonly #host: ClipboardHost;

  constructor(host: ClipboardHost = window) {
    super();
    this.#host = host;
  }

  override async setText(text: string): Promise<void> {
    const clipboard = this.#host.navigator.clipboard;
    if (clipboard) {
      await clipboard.writeText(text);
      return;
    }
    this.#copyBySelection(text);
  }

  #copyBySelection(text: string): void {
    const doc = this.#host.document;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    // Kept out of sight and out of the layout, so copying moves nothing on the screen.
    field.style.position = 'fixed';
    field.style.opacity = '0';
    field.style.pointerEvents = 'none';
    doc.body.append(field);
    try {
      field.select();
      if (!doc.execCommand('copy')) throw new Error('The copy command was refused.');
    } finally {
      field.remove();
    }
  }
}

/** Keeps what was copied, for tests; `refuse` makes every copy fail. */
export class FakeClipboardService extends ClipboardService {
  readonly copied: string[] = [];
  refuse = false;

  override setText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard refused the text.'));
    this.copied.push(text);
    return Promise.resolve();
  }
}

let fallback: ClipboardService | null = null;

/** The registered service, or the browser's when start-up registered none. */
export function defaultClipboardService(): ClipboardService {
  if (serviceRegistry.isRegistered(ClipboardService)) return serviceRegistry.get(ClipboardService);
  fallback ??= new BrowserClipboardService();
  return fallback;
}
