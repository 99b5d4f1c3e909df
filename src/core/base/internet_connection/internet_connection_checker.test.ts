/*
 * Covers the connectivity holder, its registration and the browser-backed checker. The checker is
 * given a fake window, so the tests choose the network status and fire the events themselves,
 * without touching the real `navigator`.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../di/service_registry';
import { BrowserInternetConnectionChecker, InternetConnectionChecker } from './internet_connection_checker';
import { InternetConnectionCheckerCubit } from './internet_connection_checker_cubit';
import { InternetConnectionCheckerState } from './internet_connection_checker_state';
import { registerInternetConnectionDependencies } from './internet_connection_di';

/**
 * A real `EventTarget` supplies working listener methods, and `Object.assign` adds `navigator` to
 * that same object, so events dispatched on the result reach the checker's listeners.
 */
function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  return Object.assign(target, { navigator: { onLine } }) as EventTarget & { navigator: { onLine: boolean } };
}

describe('InternetConnectionCheckerCubit', () => {
  it('is idle and stays idle', () => {
    const cubit = new InternetConnectionCheckerCubit();
    expect(String(cubit.state)).toBe('InternetConnectionCheckerState.idle()');
    expect(cubit.state).toEqual(InternetConnectionCheckerState.idle());
  });

  it('gives a new holder at every request, and one checker for the process', () => {
    const registry = registerInternetConnectionDependencies(new ServiceRegistry());
    const first = registry.get(InternetConnectionCheckerCubit);
    const checker = registry.get(InternetConnectionChecker);
    // The holder is registered as a factory and the checker as a lazy singleton, so identity, not
    // equality, is what tells them apart.
    expect(registry.get(InternetConnectionCheckerCubit)).not.toBe(first);
    expect(registry.get(InternetConnectionChecker)).toBe(checker);
  });
});

describe('BrowserInternetConnectionChecker', () => {
  it.each([
    { onLine: true, status: 'connected' },
    { onLine: false, status: 'disconnected' },
  ])('reports $status when the browser says onLine is $onLine', async ({ onLine, status }) => {
    // No event is fired: the getter reads `onLine` directly and wraps the answer in a resolved
    // promise.
    await expect(new BrowserInternetConnectionChecker(fakeWindow(onLine)).connectionStatus).resolves.toBe(status);
  });

  it('passes on the browser going offline and online until stopped', () => {
    const win = fakeWindow(true);
    const seen: string[] = [];
    const stop = new BrowserInternetConnectionChecker(win).onStatusChange((s) => seen.push(s));
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop()`, so a third entry in `seen` would mean the listeners were not removed.
    // Removal works only with the same function objects that were added.
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'connected']);
  });
});
