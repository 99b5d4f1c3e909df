/** The location permission as the app reasons about it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position fix in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why a position could not be read. */
export class PositionError extends Error {
  readonly reason: 'permissionDenied' | 'unavailable' | 'timeout' | 'unsupported';

  constructor(reason: PositionError['reason'], message: string) {
    super(message);
    this.name = 'PositionError';
    this.reason = reason;
  }
}

/** The device's position and the permission to read it. */
export abstract class LocationService {
  /** The permission as it stands, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system's prompt) and gives the permission that results. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Whether the device can give a position at all. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** The current position; rejects with a `PositionError`. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

/** The parts of `navigator` the browser service reads. */
export interface GeolocationHost {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const FIX_TIMEOUT_MS = 15_000;
/** A fix this fresh is reused, so the service check and the read that follows it cost one fix. */
const REUSE_FIX_MS = 10_000;
/**
 * A failed ask is answered again for this long: the locate step checks the service and reads the
 * position back to back, and a second ask after a time-out would keep the user waiting as long again.
 */
const REUSE_FAILURE_MS = 1_000;

function positionErrorOf(error: GeolocationPositionError): PositionError {
  switch (error.code) {
    case 1:
      return new PositionError('permissionDenied', error.message);
    case 2:
      return new PositionError('unavailable', error.message);
    default:
      return new PositionError('timeout', error.message);
  }
}

/**
 * The browser's Geolocation and Permissions APIs, mapped onto the app's permission cases:
 * "granted" is while in use (a page never holds a background permission), "prompt" is denied
 * (asking is still possible) and "denied" is denied for ever (only the site settings can undo
 * it). A browser has no separate request: asking for a position is what shows the prompt, and
 * a device that cannot give one (no fix source) counts as the location service being off.
 */
export class BrowserLocationService extends LocationService {
  readonly #host: GeolocationHost;
  readonly #now: () => number;
  /** The browser's last answer, reused while fresh, so one locate step asks the browser once. */
  #lastAnswer: { readonly at: number; readonly position: DevicePosition | null; readonly error: PositionError | null } | null = null;
  /** An ask still on its way: callers meanwhile wait for it rather than asking again. */
  #pending: Promise<DevicePosition> | null = null;

  constructor(host: GeolocationHost = typeof navigator === 'undefined' ? {} : navigator, now: () => number = () => Date.now()) {
    super();
    this.#host = host;
    this.#now = now;
  }

  override async checkPermission(): Promise<LocationPermission> {
    if (!this.#host.geolocation) return 'unableToDetermine';
    // Without the Permissions API the state is unknown until a position is asked for: "denied" leads to that request.
    if (!this.#host.permissions) return 'denied';
    const status = await this.#host.permissions.query({ name: 'geolocation' });
    return permissionOfState(status.state);
  }

  override async requestPermission(): Promise<LocationPermission> {
    if (!this.#host.geolocation) return 'unableToDetermine';
    try {
      await this.#fix();
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof PositionError) || error.reason !== 'permissionDenied') {
        // Only a granted permission gets as far as an unavailable fix or a time-out.
        return 'whileInUse';
      }
      // Dismissing the prompt leaves the state at "prompt" (ask again later); blocking makes it "denied".
      try {
        const state = this.#host.permissions ? (await this.#host.permissions.query({ name: 'geolocation' })).state : 'prompt';
        return state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'denied';
      }
    }
  }

  override async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.#host.geolocation) return false;
    try {
      await this.#fix();
      return true;
    } catch (error) {
      return !(error instanceof PositionError && error.reason === 'unavailable');
    }
  }

  override getCurrentPosition(): Promise<DevicePosition> {
    return this.#fix();
  }

  #fix(): Promise<DevicePosition> {
    const geolocation = this.#host.geolocation;
    if (!geolocation) return Promise.reject(new PositionError('unsupported', 'This browser gives no position.'));
    const last = this.#lastAnswer;
    if (last) {
      const age = this.#now() - last.at;
      if (last.position && age <= REUSE_FIX_MS) return Promise.resolve(last.position);
      if (last.error && age <= REUSE_FAILURE_MS) return Promise.reject(last.error);
    }
    if (this.#pending) return this.#pending;
    const pending = new Promise<DevicePosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
          this.#lastAnswer = { at: this.#now(), position: fix, error: null };
          resolve(fix);
        },
        (error) => {
          const failure = positionErrorOf(error);
          this.#lastAnswer = { at: this.#now(), position: null, error: failure };
          reject(failure);
        },
        { enableHighAccuracy: false, maximumAge: REUSE_FIX_MS, timeout: FIX_TIMEOUT_MS },
      );
    });
    this.#pending = pending;
    const settled = () => {
      if (this.#pending === pending) this.#pending = null;
    };
    pending.then(settled, settled);
    return pending;
  }
}

function permissionOfState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** A scripted device for tests: every answer is a field, every call is counted. */
export class FakeLocationService extends LocationService {
  /** What `checkPermission` gives; an Error is thrown instead. */
  permission: LocationPermission | Error = 'whileInUse';
  /** What the prompt ends in. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** The next position, or the error its read fails with. */
  position: DevicePosition | Error = { latitude: 35.7, longitude: 51.4 };
  readonly calls: string[] = [];
  /** Holds every position read until it is resolved, for tests of overlapping reads. */
  holdPositions = false;
  readonly #held: Array<() => void> = [];

  override checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission instanceof Error ? Promise.reject(this.permission) : Promise.resolve(this.permission);
  }

  override requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  override isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  override getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    const answer = this.position;
    const settle = (resolve: (p: DevicePosition) => void, reject: (e: Error) => void) =>
      answer instanceof Error ? reject(answer) : resolve(answer);
    if (!this.holdPositions) return new Promise(settle);
    return new Promise((resolve, reject) => this.#held.push(() => settle(resolve, reject)));
  }

  /** Lets the oldest held read finish with the answer that stood when it was made. */
  releasePosition(): void {
    this.#held.shift()?.();
  }
}
