import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { loadMockSettingsFromStorage } from './settings';

/** Starts the mock API in the page's service worker; the app starts after it answers. */
export async function startMockWorker(): Promise<void> {
  loadMockSettingsFromStorage(window.localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
