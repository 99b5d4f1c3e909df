/** The browser's offer to install the app as a web application (its `beforeinstallprompt` event). */
export interface InstallOffer {
  /** Shows the browser's install prompt; rejects when the browser refuses to show it. */
  prompt(): Promise<unknown>;
}

/** Where the app learns of the browser's install offer. */
export abstract class InstallPromptService {
  /**
   * Gives `onOffer` the browser's install offer: at once when the browser has made one, else when it
   * makes one. A browser that never offers never calls it. Returns a function that stops waiting.
   */
  abstract whenOffered(onOffer: (offer: InstallOffer) => void): () => void;
}

type InstallEvent = Event & InstallOffer;

/**
 * The browser's offer, which it makes once, whenever it judges the app installable (often before
 * the app's root exists), so the listener is put in place as the page starts.
 */
export class BrowserInstallPromptService extends InstallPromptService {
  #offer: InstallOffer | null = null;
  readonly #waiting = new Set<(offer: InstallOffer) => void>();

  /** Starts listening for the offer on the given window. */
  listen(target: EventTarget = window): void {
    target.addEventListener('beforeinstallprompt', (event) => {
      // Kept for the app to ask for, in place of the browser's own install banner.
      event.preventDefault();
      const offer = event as InstallEvent;
      this.#offer = offer;
      const waiting = [...this.#waiting];
      this.#waiting.clear();
      for (const onOffer of waiting) onOffer(offer);
    });
  }

  override whenOffered(onOffer: (offer: InstallOffer) => void): () => void {
    if (this.#offer !== null) {
      onOffer(this.#offer);
      return () => {};
    }
    this.#waiting.add(onOffer);
    return () => this.#waiting.delete(onOffer);
  }
}

/** The page's one listener, started first thing by the entry point. */
export const installPromptService = new BrowserInstallPromptService();
