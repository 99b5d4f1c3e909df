/*
 * Runs the history binding against the test window's `history` and compares the address bar, the
 * `appNavSeq` state and the navigator's own location. Traversals finish later than the call that
 * starts them, so tests wait for `popstate` or poll before checking. The window is shared and its
 * history entries outlast a test, so each binding is undone before the next one starts.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDialogStack } from './app_dialog_stack';
import { bindBrowserHistory, initialLocationFor, launchLocationOf } from './browser_history_binding';
import { StackNavigator } from './stack_navigator';
import type { RouteDefinition } from './route_definition';

const routes: RouteDefinition[] = [
  {
    path: '/',
    build: () => <p>main</p>,
    routes: [
      { path: 'splash', build: () => <p>splash</p> },
      { path: 'detail', build: () => <p>detail</p> },
    ],
  },
];

let unbind: (() => void) | null = null;

function start(initialLocation: string) {
  const dialogs = new AppDialogStack();
  const nav = new StackNavigator({ routes, initialLocation, errorBuilder: () => null, dialogs });
  unbind = bindBrowserHistory(nav, window, '/');
  return nav;
}

/** Waits for the browser to finish the traversal a Back started. */
async function back() {
  // Added before `back()` so the event cannot be missed, and after the binding's own listener from
  // `start`, so the binding has handled the event by the time this resolves.
  const arrived = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await arrived;
  // our own handler may start a traversal of its own; let it settle
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => {
  unbind?.();
  unbind = null;
});

describe('launch location', () => {
  it.each([
    { opened: '/', first: '/splash' },
    { opened: '/index.html', first: '/splash' },
    { opened: '/detail', first: '/detail' },
    { opened: '/force-update', first: '/force-update' },
    { opened: '/detail?q=1', first: '/detail?q=1' },
  ])('opening $opened starts at $first', ({ opened, first }) => {
    const [pathname, search = ''] = opened.split('?');
    const location = { pathname, search: search ? `?${search}` : '' } as Location;
    expect(initialLocationFor(launchLocationOf({ location }, '/'))).toBe(first);
  });

  it('reads the location below a base path', () => {
    const location = { pathname: '/app/detail', search: '' } as Location;
    // '/app/' is cut to '/app', and those four characters are then dropped from '/app/detail'.
    expect(launchLocationOf({ location }, '/app/')).toBe('/detail');
  });
});

describe('bindBrowserHistory', () => {
  it('shows the top screen in the address bar', () => {
    const nav = start('/splash');
    expect(window.location.pathname).toBe('/splash');
    act(() => nav.go('/'));
    return waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('turns Back into a pop, and leaves nothing of ours to go back to on the last screen', async () => {
    const nav = start('/');
    const lengthAtStart = window.history.length;
    void nav.push('/detail');
    expect(window.location.pathname).toBe('/detail');
    await back();
    expect(nav.entries.map((e) => e.location)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    void nav.push('/detail');
    await back();
    // The second push overwrites the forward entry that the first Back left behind, so two rounds
    // add at most one entry.
    expect(window.history.length).toBeLessThanOrEqual(lengthAtStart + 1);
    expect(window.history.state).toEqual({ appNavSeq: 0 });
  });

  it('steps back over its own entry when the app pops by itself', async () => {
    const nav = start('/');
    void nav.push('/detail');
    nav.pop();
    // After `pop` the binding calls `history.go(-1)` and counts the traversal as its own;
    // otherwise the resulting `popstate` would be taken for a user's Back.
    await waitFor(() => expect(window.history.state).toEqual({ appNavSeq: 0 }));
    expect(window.location.pathname).toBe('/');
  });

  it('closes an open dialog on Back before any screen', async () => {
    const nav = start('/splash');
    const dialog = nav.dialogs.open<string>(() => null);
    // The dialog shares the entry that '/splash' already had. This Back lands on the base entry,
    // and since '/' still lies below the splash screen, the binding pushes a new entry for the
    // second Back to use up.
    await back();
    await expect(dialog).resolves.toBeNull();
    expect(nav.location).toBe('/splash');
    await back();
    expect(nav.location).toBe('/');
  });

  it('lets a dialog on the last screen be closed with Back', async () => {
    const nav = start('/');
    const dialog = nav.dialogs.open<string>(() => null);
    // No screen can be popped here, so the open dialog alone is the reason for entry 1.
    await waitFor(() => expect(window.history.state).toEqual({ appNavSeq: 1 }));
    await back();
    await expect(dialog).resolves.toBeNull();
    expect(nav.location).toBe('/');
  });
});
