import { settings } from '../config/env_settings';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Keeps the screen in the orientations given. */
export abstract class OrientationService {
  abstract setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type OrientationLockType = 'any' | 'natural' | 'landscape' | 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

interface LockableOrientation {
  lock?: (orientation: OrientationLockType) => Promise<void>;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const portrait = orientations.filter((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = orientations.filter((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  if (portrait.length > 0 && landscape.length > 0) return 'any';
  if (portrait.length === 2) return 'portrait';
  if (portrait.length === 1) return portrait[0] === 'portraitUp' ? 'portrait-primary' : 'portrait-secondary';
  if (landscape.length === 2) return 'landscape';
  if (landscape.length === 1) return landscape[0] === 'landscapeLeft' ? 'landscape-primary' : 'landscape-secondary';
  return 'any';
}

let refusalLogged = false;

/**
 * Locks through the Screen Orientation API. Browsers lock only an installed app or a page in full
 * screen; in an ordinary tab the lock is refused, which is expected and changes nothing, so the
 * refusal is noted once (in development) rather than failing the start-up.
 */
export class BrowserOrientationService extends OrientationService {
  readonly #orientation: LockableOrientation | undefined;
  readonly #log: (message: string, reason: unknown) => void;

  constructor(
    orientation: LockableOrientation | undefined = typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined),
    log: (message: string, reason: unknown) => void = (message, reason) => {
      if (settings.isDevelopment) console.info(message, reason);
    },
  ) {
    super();
    this.#orientation = orientation;
    this.#log = log;
  }

  override async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      if (typeof this.#orientation?.lock !== 'function') throw new Error('This browser cannot lock the screen orientation.');
      await this.#orientation.lock(lockTypeOf(orientations));
    } catch (refusal) {
      if (!refusalLogged) {
        refusalLogged = true;
        this.#log('The screen orientation stays free: the browser refused the lock.', refusal);
      }
    }
  }
}

/** Records the orientations asked for, for tests. */
export class FakeOrientationService extends OrientationService {
  readonly requested: (readonly DeviceOrientation[])[] = [];

  override setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requested.push(orientations);
    return Promise.resolve();
  }
}

/** Lets a test see the first refusal logged again. */
export function resetOrientationRefusalLog(): void {
  refusalLogged = false;
}
