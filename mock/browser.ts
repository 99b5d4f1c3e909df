import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { loadMockSettingsFromStorage } from './settings';

/** Starts the mock API in the page's service worker; the app starts after it answers. */
export async function startMockWorker(): Promise<void> {
  loadMockSettingsFromStorage(window.localStorage);
  // Handing a "tel:" link to the dialler fires "beforeunload" although the page stays, and the
  // worker would take the page for gone and stop answering it. The worker is not told of unloads:
  // a page that really goes away is simply no longer a client, and a reload registers anew.
  window.addEventListener('beforeunload', (event) => event.stopImmediatePropagation(), { capture: true });
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
