import type { ReactNode } from 'react';
import { appDialogs, type AppDialogStack } from './app_dialog_stack';
import { matchLocation, type RouteDefinition } from './route_definition';

/** One screen of the stack. */
export interface ScreenEntry {
  /** Unique per screen instance; a push always makes a new one. */
  readonly key: string;
  /** The location this screen stands for, as shown in the address bar. */
  readonly location: string;
  /** Null for a location that matches no route: the error page. */
  readonly route: RouteDefinition | null;
  /** The full path of the route, for reusing a screen that a go keeps. */
  readonly routePath: string | null;
  readonly extra: unknown;
  /** Made by push or pushReplacement rather than by go. */
  readonly pushed: boolean;
}

export interface StackNavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  /** The page of a location that matches no route. */
  readonly errorBuilder: (location: string) => ReactNode;
  /** Dialogs that Back and pop close before a screen; the application's own by default. */
  readonly dialogs?: AppDialogStack;
}

type Listener = () => void;

/**
 * The application's screen stack, kept in memory. `go` replaces the stack with the screens of
 * every route of the location's path, keeping the screens it already has at the same places;
 * `push` puts the last route's screen on top and resolves with the result it is popped with
 * (undefined when it goes any other way); `pushReplacement` puts it in place of the top screen;
 * `pop` closes an open dialog first, otherwise the top screen.
 */
export class StackNavigator {
  readonly routes: readonly RouteDefinition[];
  readonly dialogs: AppDialogStack;
  readonly errorBuilder: (location: string) => ReactNode;
  #entries: readonly ScreenEntry[] = [];
  readonly #results = new Map<string, (result: unknown) => void>();
  readonly #listeners = new Set<Listener>();
  #nextKey = 1;

  constructor({ routes, initialLocation, errorBuilder, dialogs = appDialogs }: StackNavigatorOptions) {
    this.routes = routes;
    this.errorBuilder = errorBuilder;
    this.dialogs = dialogs;
    this.#entries = this.#chainFor(initialLocation, undefined, []);
  }

  /** Bottom first. A new array after every change. */
  get entries(): readonly ScreenEntry[] {
    return this.#entries;
  }

  get top(): ScreenEntry {
    return this.#entries[this.#entries.length - 1];
  }

  /** The location of the top screen. */
  get location(): string {
    return this.top.location;
  }

  /** The screen of an entry: its route's page, or the error page. */
  build(entry: ScreenEntry): ReactNode {
    return entry.route ? entry.route.build(entry.extra) : this.errorBuilder(entry.location);
  }

  /** Fetches ahead the code of the screen at a location, where its route offers that; the stack stays as it is. */
  prefetch(location: string): void {
    matchLocation(this.routes, location)?.at(-1)?.route.prefetch?.();
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  go(location: string, extra?: unknown): void {
    this.#replaceAll(this.#chainFor(location, extra, this.#entries));
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.#pushedEntry(location, extra);
    const result = this.#awaitResult<T>(entry.key);
    this.#replaceAll([...this.#entries, entry]);
    return result;
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.#pushedEntry(location, extra);
    const result = this.#awaitResult<T>(entry.key);
    this.#replaceAll([...this.#entries.slice(0, -1), entry]);
    return result;
  }

  /**
   * Closes the open dialog with the result, or else the top screen, whose pusher receives the
   * result. The last screen is never popped; false when nothing was closed.
   */
  pop(result?: unknown): boolean {
    if (this.dialogs.closeTop(result ?? null)) return true;
    if (!this.canPop()) return false;
    const top = this.top;
    this.#entries = this.#entries.slice(0, -1);
    this.#settle(top.key, result);
    this.#notify();
    return true;
  }

  /** What the system Back does: close a dialog, else pop a screen. */
  back(): boolean {
    if (this.dialogs.closeTop(null)) return true;
    return this.pop();
  }

  #awaitResult<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#results.set(key, resolve as (result: unknown) => void);
    });
  }

  #settle(key: string, result: unknown): void {
    const resolve = this.#results.get(key);
    if (!resolve) return;
    this.#results.delete(key);
    resolve(result);
  }

  #replaceAll(next: readonly ScreenEntry[]): void {
    const kept = new Set(next.map((e) => e.key));
    const removed = this.#entries.filter((e) => !kept.has(e.key));
    this.#entries = next;
    for (const entry of removed) this.#settle(entry.key, undefined);
    this.#notify();
  }

  #newKey(): string {
    return `screen-${this.#nextKey++}`;
  }

  #pushedEntry(location: string, extra: unknown): ScreenEntry {
    const chain = matchLocation(this.routes, location);
    const last = chain?.[chain.length - 1];
    return {
      key: this.#newKey(),
      location,
      route: last?.route ?? null,
      routePath: last?.fullPath ?? null,
      extra,
      pushed: true,
    };
  }

  #chainFor(location: string, extra: unknown, current: readonly ScreenEntry[]): ScreenEntry[] {
    const chain = matchLocation(this.routes, location);
    if (!chain) {
      return [{ key: this.#newKey(), location, route: null, routePath: null, extra, pushed: false }];
    }
    return chain.map(({ route, fullPath }, index) => {
      const isLast = index === chain.length - 1;
      const own = isLast ? location : fullPath;
      const existing = current[index];
      // A screen a go already shows at this place stays, with its state, like the main page
      // beneath the splash screen when the splash goes to "/".
      const keep = existing !== undefined && !existing.pushed && existing.routePath === fullPath && keepsPrefix(current, chain, index);
      if (keep && existing.location === own && Object.is(existing.extra, extra)) return existing;
      return {
        key: keep ? existing.key : this.#newKey(),
        location: own,
        route,
        routePath: fullPath,
        extra,
        pushed: false,
      };
    });
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function keepsPrefix(current: readonly ScreenEntry[], chain: readonly { fullPath: string }[], upTo: number): boolean {
  for (let i = 0; i < upTo; i++) {
    if (current[i]?.pushed || current[i]?.routePath !== chain[i].fullPath) return false;
  }
  return true;
}
