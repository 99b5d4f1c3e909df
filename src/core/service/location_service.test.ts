/*
 * Drives `BrowserLocationService` against scripted browsers and checks the permissions, service
 * states, positions and errors it reports. Most cases build their host through `browser`, which
 * also records the options of each position request and hands out a clock moved by hand. The
 * service remembers its last answer and its ask in flight per instance, so each case makes a fresh
 * one; the last cases count requests to show when that memory spares a second ask.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, PositionError, type GeolocationHost } from './location_service';

/**
 * Either a position to succeed with or a code to fail with: 1 for permission denied, 2 for
 * position unavailable, 3 for time-out.
 */
type Fix = { latitude: number; longitude: number } | { code: 1 | 2 | 3 };

/** A browser whose permission state and position answers are scripted. */
function browser({ state = 'granted', fixes = [{ latitude: 35.7, longitude: 51.4 }], permissions = true, stateAfterRefusal }: {
  state?: PermissionState;
  fixes?: Fix[];
  permissions?: boolean;
  /**
   * The permission state from a refusal (code 1) on; left out, a refusal changes nothing.
   */
  stateAfterRefusal?: PermissionState;
} = {}) {
  let current = state;
  const asked: PositionOptions[] = [];
  const host: GeolocationHost = {
    geolocation: {
      getCurrentPosition(success, failure, options) {
        asked.push(options ?? {});
        // The last entry is never removed: a script of one answers every ask alike, a script of
        // two gives the first once and the second from then on. The list needs at least one entry.
        const fix = fixes.length > 1 ? fixes.shift()! : fixes[0];
        if ('code' in fix) {
          // Switched before the failure is reported, because `requestPermission` queries the state
          // again once it learns of the refusal.
          if (fix.code === 1 && stateAfterRefusal) current = stateAfterRefusal;
          failure?.({ code: fix.code, message: 'no fix', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        } else {
          success({ coords: { latitude: fix.latitude, longitude: fix.longitude } } as GeolocationPosition);
        }
      },
    },
    permissions: permissions ? { query: () => Promise.resolve({ state: current } as PermissionStatus) } : undefined,
  };
  // Stands still until `wait` moves it, so the age of a remembered answer is exact.
  let now = 0;
  const service = new BrowserLocationService(host, () => now);
  return { service, asked, wait: (ms: number) => (now += ms) };
}

describe('BrowserLocationService', () => {
  it.each([
    { state: 'granted', permission: 'whileInUse' },
    { state: 'prompt', permission: 'denied' },
    { state: 'denied', permission: 'deniedForever' },
  ] as const)('reads the browser state $state as the permission $permission', async ({ state, permission }) => {
    expect(await browser({ state }).service.checkPermission()).toBe(permission);
  });

  it('cannot determine the permission of a browser without geolocation, and sees the service as off', async () => {
    const service = new BrowserLocationService({});
    expect(await service.checkPermission()).toBe('unableToDetermine');
    expect(await service.requestPermission()).toBe('unableToDetermine');
    expect(await service.isLocationServiceEnabled()).toBe(false);
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ reason: 'unsupported' });
  });

  it('counts a browser without the Permissions API as not yet asked', async () => {
    expect(await browser({ permissions: false }).service.checkPermission()).toBe('denied');
  });

  it.each([
    { fix: { latitude: 1, longitude: 2 }, after: undefined, permission: 'whileInUse' }, // allowed at the prompt
    { fix: { code: 1 }, after: 'denied', permission: 'deniedForever' }, // blocked
    { fix: { code: 1 }, after: 'prompt', permission: 'denied' }, // prompt dismissed: may ask again
    { fix: { code: 2 }, after: undefined, permission: 'whileInUse' }, // allowed, but no fix to give
  ] as const)('a request answered with $fix and a state of $after afterwards gives $permission', async ({ fix, after, permission }) => {
    // A code 1 sends the service to query the state again, and only "denied" becomes
    // `deniedForever`. Code 2 skips that query, as its reason is `unavailable`, and gives
    // `whileInUse`.
    const { service } = browser({ state: 'prompt', fixes: [fix], stateAfterRefusal: after });
    expect(await service.requestPermission()).toBe(permission);
  });

  it.each([
    { fix: { latitude: 1, longitude: 2 }, enabled: true },
    { fix: { code: 2 }, enabled: false }, // no fix source at all: the location service is off
    { fix: { code: 3 }, enabled: true }, // a slow fix is a failed read, not a service that is off
  ] as const)('sees the location service as on: $enabled, when a fix gives $fix', async ({ fix, enabled }) => {
    expect(await browser({ fixes: [fix] }).service.isLocationServiceEnabled()).toBe(enabled);
  });

  it('reads the position with default accuracy, a time limit and a recent fix allowed', async () => {
    const { service, asked } = browser({ fixes: [{ latitude: 35.75, longitude: 51.41 }] });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 35.75, longitude: 51.41 });
    expect(asked[0]).toMatchObject({ enableHighAccuracy: false, timeout: 15_000 });
    expect(asked[0].maximumAge).toBeGreaterThan(0);
  });

  it.each([
    { code: 1, reason: 'permissionDenied' },
    { code: 2, reason: 'unavailable' },
    { code: 3, reason: 'timeout' },
  ] as const)('fails a read with code $code as $reason', async ({ code, reason }) => {
    const failure = browser({ fixes: [{ code }] }).service.getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ reason });
  });

  it.each([
    { answer: 'a fix', fix: { latitude: 35.75, longitude: 51.41 } },
    { answer: 'a time-out', fix: { code: 3 } },
  ] as const)('a locate step (service check, then read) asks the browser once when it answers $answer', async ({ fix }) => {
    const { service, asked } = browser({ fixes: [fix] });
    await service.isLocationServiceEnabled();
    // The time-out case rejects here, so the failure is swallowed to reach the count. The clock
    // has not moved: the remembered answer is 0 ms old, within both the 10,000 ms limit for a fix
    // and the 1,000 ms limit for a failure.
    await service.getCurrentPosition().catch(() => null);
    expect(asked).toHaveLength(1);
  });

  it('reuses a position the browser already gave while it is fresh, and asks anew after', async () => {
    const { service, asked, wait } = browser({ fixes: [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }] });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    // An age of exactly 10,000 ms still counts as fresh, as the limit is inclusive; the extra
    // millisecond below makes it 10,001 and the second scripted fix is fetched.
    wait(10_000);
    expect(await service.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
    wait(1);
    expect(await service.getCurrentPosition()).toEqual({ latitude: 3, longitude: 4 });
    expect(asked).toHaveLength(2);
  });

  it('asks again a second after a failed ask', async () => {
    const { service, asked, wait } = browser({ fixes: [{ code: 3 }, { latitude: 3, longitude: 4 }] });
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ reason: 'timeout' });
    // One millisecond past the limit for repeating a failure; at 1,000 the same time-out would be
    // given again.
    wait(1_001);
    expect(await service.getCurrentPosition()).toEqual({ latitude: 3, longitude: 4 });
    expect(asked).toHaveLength(2);
  });

  it('lets callers that ask while an ask is on its way wait for that one', async () => {
    let answer: PositionCallback = () => {};
    let asks = 0;
    const service = new BrowserLocationService({
      geolocation: {
        getCurrentPosition(success) {
          asks += 1;
          answer = success;
        },
      },
    });
    // No answer exists yet, so no remembered fix can serve the second call. The first reaches the
    // browser synchronously, which leaves a pending promise for the second to join and `answer`
    // ready to be called.
    const both = Promise.all([service.isLocationServiceEnabled(), service.getCurrentPosition()]);
    answer({ coords: { latitude: 5, longitude: 6 } } as GeolocationPosition);
    expect(await both).toEqual([true, { latitude: 5, longitude: 6 }]);
    expect(asks).toBe(1);
  });
});
