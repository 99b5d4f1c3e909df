import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

// A simulated user taps at once after a screen change, and every simulated tap lands on one point, so
// the navigator would take it as the second tap of a double tap and drop it; the double-tap window
// has tests of its own, which give it explicitly.
vi.mock('../core/navigation/screen_tap_guard', async (importOriginal) => ({
  ...(await importOriginal<typeof ScreenTapGuard>()),
  SCREEN_ENTRANCE_MS: 0,
}));
import { server } from './msw_server';
import { appDialogs } from '../core/navigation/app_dialog_stack';
import { loadToastLibrary } from '../core/uikit/toast/toast_runtime';
import { FakeIntersectionObserver } from './intersection_observer_fake';
import type * as ScreenTapGuard from '../core/navigation/screen_tap_guard';

// Pages fetched on first use are transformed on their first import, which takes seconds on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks a few browser APIs that the carousel, the code input and the map rely on.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= FakeIntersectionObserver;
if (!document.elementFromPoint) {
  document.elementFromPoint = () => null;
}
if (!window.scrollTo) {
  window.scrollTo = () => {};
}
if (!HTMLElement.prototype.scrollIntoView) {
  HTMLElement.prototype.scrollIntoView = () => {};
}
if (!HTMLMediaElement.prototype.pause || !('__patched' in HTMLMediaElement.prototype)) {
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: () => Promise.resolve() });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: () => {} });
  Object.defineProperty(HTMLMediaElement.prototype, 'load', { configurable: true, value: () => {} });
  Object.defineProperty(HTMLMediaElement.prototype, '__patched', { value: true });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app fetches the toast library with its first toast; tests have it from the start, so a toast
// shows in the same turn as in a running app that has shown one before.
beforeAll(async () => {
  await loadToastLibrary();
});
// The toaster takes a toast off 200 ms after dismissing it, even once it is unmounted. A removal still
// pending when the file's window goes away fails the run, so a file that showed toasts waits that out.
let toastsShown = false;

afterEach(() => {
  toastsShown ||= document.querySelector('[data-sonner-toast]') !== null;
  // Dialogs live in one application-wide stack; a test must not inherit the last one's.
  appDialogs.closeAll();
  cleanup();
  server.resetHandlers();
});
afterAll(async () => {
  if (toastsShown) await new Promise((resolve) => setTimeout(resolve, 250));
});
afterAll(() => server.close());
