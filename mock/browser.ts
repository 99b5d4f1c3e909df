import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { loadMockSettingsFromStorage } from './settings';

/**
 * The browser's offline mode (a test's `context.setOffline`) does not reach answers that the
 * service worker makes up, so the mock fails its own hosts' requests while the browser is offline.
 */
const offlineHandler = http.all(
  ({ request }) => !navigator.onLine && new URL(request.url).origin !== window.location.origin,
  () => HttpResponse.error(),
);

/** Starts the mock API in the page's service worker; the app starts after it answers. */
export async function startMockWorker(): Promise<void> {
  loadMockSettingsFromStorage(window.localStorage);
  // Handing a "tel:" link to the dialler fires "beforeunload" although the page stays, and the
  // worker would take the page for gone and stop answering it. The worker is not told of unloads:
  // a page that really goes away is simply no longer a client, and a reload registers anew.
  window.addEventListener('beforeunload', (event) => event.stopImmediatePropagation(), { capture: true });
  const worker = setupWorker(offlineHandler, ...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
