import type { StackNavigator } from './stack_navigator';

const SEQ_KEY = 'appNavSeq';

/** The part of `window` the binding uses. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

function baseOf(basePath: string): string {
  return basePath.endsWith('/') ? basePath.slice(0, -1) : basePath;
}

/** The location the page was opened at, relative to the app's base path ("/" when at the base). */
export function launchLocationOf(win: Pick<Window, 'location'>, basePath: string = import.meta.env.BASE_URL): string {
  const base = baseOf(basePath);
  let path = win.location.pathname;
  if (base && path.startsWith(base)) path = path.slice(base.length);
  if (path === '' || path === '/index.html') path = '/';
  return `${path}${win.location.search}`;
}

/**
 * The first location of the app: "/splash" (above "/") when the page is opened at the app's root,
 * otherwise the location it was opened at, whether the table knows it or not.
 */
export function initialLocationFor(launchLocation: string): string {
  const path = launchLocation.split(/[?#]/)[0];
  return path === '/' || path === '' ? '/splash' : launchLocation;
}

function seqOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[SEQ_KEY];
  return typeof value === 'number' ? value : null;
}

/**
 * Mirrors the navigator into the browser: the address bar shows the top screen's location, and
 * the browser's Back closes an open dialog or pops a screen. The browser's history cannot be
 * edited, so it holds at most one entry of ours above a base entry: it exists while there is
 * something to go back to in the app, and Back onto the base entry is turned into `back()`. With
 * nothing left to pop, the base entry is all there is and Back leaves the app as usual.
 * Returns the function that undoes the binding.
 */
export function bindBrowserHistory(navigator: StackNavigator, win: HistoryWindow = window, basePath: string = import.meta.env.BASE_URL): () => void {
  const base = baseOf(basePath);
  const urlOf = (location: string) => `${base}${location.startsWith('/') ? '' : '/'}${location}`;
  const stateOf = (seq: number) => ({ [SEQ_KEY]: seq });
  let seq = 0;
  /** Traversals we started ourselves; their popstate is not a user's Back. */
  let ownTraversals = 0;

  const needsBackEntry = () => navigator.canPop() || navigator.dialogs.hasOpen;

  const sync = () => {
    if (ownTraversals > 0) return;
    const url = urlOf(navigator.location);
    if (needsBackEntry()) {
      if (seq === 0) {
        win.history.replaceState(stateOf(0), '', urlOf(navigator.entries[0].location));
        seq = 1;
        win.history.pushState(stateOf(seq), '', url);
      } else {
        win.history.replaceState(stateOf(seq), '', url);
      }
    } else if (seq > 0) {
      ownTraversals++;
      win.history.go(-seq);
    } else {
      win.history.replaceState(stateOf(0), '', url);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = seqOf(event.state);
    if (ownTraversals > 0) {
      ownTraversals--;
      seq = landed ?? 0;
      sync();
      return;
    }
    if (landed === null) {
      // An entry the app did not make (a fragment link): adopt it at the current place.
      sync();
      return;
    }
    const wentBack = landed < seq;
    seq = landed;
    if (wentBack) navigator.back();
    sync();
  };

  win.history.replaceState(stateOf(0), '', urlOf(navigator.entries[0].location));
  sync();
  const unsubscribeScreens = navigator.subscribe(sync);
  const unsubscribeDialogs = navigator.dialogs.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribeScreens();
    unsubscribeDialogs();
    win.removeEventListener('popstate', onPopState);
  };
}
