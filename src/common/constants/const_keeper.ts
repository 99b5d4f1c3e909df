import { settings } from '../../core/config/env_settings';

/** A slot for an object that is created later by its owner (the navigator, the toast host). */
export interface GlobalKey<T> {
  current: T | null;
}

/** What the rest of the app may ask of the navigator through its global key. */
export interface NavigatorKeyState {
  go(location: string, extra?: unknown): unknown;
}

/** Application-wide values: the navigator's and the snack-bar host's keys and the version text. */
export class ConstKeeper {
  /** Filled by the navigator when it mounts. */
  static readonly navigatorKey: GlobalKey<NavigatorKeyState> = { current: null };
  /** Filled by the toast host when it mounts. */
  static readonly snackBarKey: GlobalKey<unknown> = { current: null };

  static readonly versionMajor: string = settings.versionMajor;
  static readonly versionMinor: string = settings.versionMinor;
  static readonly versionPatch: string = settings.versionPatch;

  static #version: string | null = null;

  /** Sent as "APP-VERSION" and shown on the splash; the patch follows the minor part with no separator. */
  static get version(): string {
    ConstKeeper.#version ??= `v.${ConstKeeper.versionMajor}.${ConstKeeper.versionMinor}${ConstKeeper.versionPatch}`;
    return ConstKeeper.#version;
  }
}
