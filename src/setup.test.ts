/*
 * Runs `setupApp` and `main` with replacements for the box, package info, orientation and the
 * wait, and checks the order of what they do. Replacements write their step into a list as they
 * are called, and the list is compared at the end. The root module is mocked, so nothing is really
 * drawn. `rootSteps` is shared by the whole file and not emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstKeeper } from './common/constants/const_keeper';
import type { Box } from './core/box_store/box';
import { serviceRegistry } from './core/di/service_registry';
import { HttpClient } from './core/network/http_client';
import { FakeOrientationService } from './core/service/orientation_service';
import { FakePackageInfoService } from './core/service/package_info_service';
import { main, setupApp, startupWaitMs } from './setup';
import { takeStartedVersionCheck } from './core/app_version/presentation/manager/version_check_at_start';

/** What happened to the root's code, in order. */
const rootSteps = vi.hoisted((): string[] => []);

// Vitest moves this call above the imports, which is why `rootSteps` is made with `vi.hoisted`.
// The factory runs when the module is first imported, so its own push marks that moment.
vi.mock('./app_root', () => {
  rootSteps.push('root code run');
  return {
    prepareRoot: (container: Element) => rootSteps.push(`root made in #${container.id}`),
    rehearseRendering: async () => void rootSteps.push('drawing rehearsed'),
    renderApp: (container: Element) => rootSteps.push(`root drawn in #${container.id}`),
  };
});

// Tests share one copy of the modules, so a version check or registrations left by one would be
// met by the next.
afterEach(() => {
  takeStartedVersionCheck();
  serviceRegistry.reset();
});

describe('setupApp', () => {
  it('registers everything, starts the version check, waits 2 seconds, renews the navigator key, reads the package and locks to portrait, in that order', async () => {
    const steps: string[] = [];
    const packageInfo = new FakePackageInfoService();
    const orientation = new FakeOrientationService();
    // A filled key makes the renewal visible: the package step reads "new" only if `current` is
    // null by then.
    ConstKeeper.navigatorKey.current = { go: () => undefined };
    // Bound before the method is replaced, so the wrapper still reaches the fake and its `reads`
    // counter goes up.
    const reading = packageInfo.fromPlatform.bind(packageInfo);
    packageInfo.fromPlatform = () => {
      steps.push(`package info, key ${ConstKeeper.navigatorKey.current === null ? 'new' : 'old'}`);
      return reading();
    };
    const locking = orientation.setPreferredOrientations.bind(orientation);
    orientation.setPreferredOrientations = (o) => {
      steps.push('orientation');
      return locking(o);
    };

    await setupApp({
      openBox: () => {
        steps.push('box opening starts');
        // Never settles, so start-up could not finish if it awaited the box.
        return new Promise<Box>(() => {});
      },
      packageInfo,
      orientation,
      wait: async (ms) => {
        steps.push(`registered ${serviceRegistry.isRegistered(HttpClient)}, version check ${takeStartedVersionCheck()?.state.type}, wait ${ms}`);
      },
    });

    expect(steps).toEqual(['box opening starts', 'registered true, version check loading, wait 2000', 'package info, key new', 'orientation']);
    expect(orientation.requested).toEqual([['portraitUp', 'portraitDown']]);
    expect(packageInfo.reads).toBe(1);
  });

  // What is left is 2000 minus the elapsed time, as in 2000 − 650 = 1350. At 2400 it stops at 0
  // instead of −400, and `wait` is still called.
  it.each([
    { elapsed: 0, waited: 2000 },
    { elapsed: 650, waited: 1350 },
    { elapsed: 2400, waited: 0 },
  ])('waits what is left of the 2 seconds when start-up began $elapsed ms ago', async ({ elapsed, waited }) => {
    const waits: number[] = [];
    await setupApp({
      openBox: () => new Promise<Box>(() => {}),
      packageInfo: new FakePackageInfoService(),
      orientation: new FakeOrientationService(),
      elapsed: () => elapsed,
      wait: async (ms) => void waits.push(ms),
    });
    expect(waits).toEqual([waited]);
  });

  // Passes no `wait`, so the real delay runs; 5 ms of slack allow for timer rounding.
  it('does not finish before the 2-second wait is over, and nothing waits for the box', async () => {
    const started = Date.now();
    await setupApp({
      openBox: () => new Promise<Box>(() => {}),
      packageInfo: new FakePackageInfoService(),
      orientation: new FakeOrientationService(),
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(startupWaitMs - 5);
  });
});

describe('main', () => {
  it('runs the root\'s code, makes the root and rehearses drawing while start-up waits, and draws the root into #root once the wait is over', async () => {
    const container = Object.assign(document.createElement('div'), { id: 'root' });
    document.body.append(container);
    try {
      await main({
        openBox: () => new Promise<Box>(() => {}),
        packageInfo: new FakePackageInfoService(),
        orientation: new FakeOrientationService(),
        elapsed: () => 0,
        wait: async (ms) => {
          rootSteps.push(`wait ${ms}`);
          // A real pause gives the root's work time to happen between the start and end of the
          // wait.
          await new Promise((resolve) => setTimeout(resolve, 50));
          rootSteps.push('wait over');
        },
      });
    } finally {
      container.remove();
    }
    expect(rootSteps).toContain('wait 2000');
    // "wait 2000" is checked apart because its place among the root steps is not fixed. "wait
    // over" must precede the drawing.
    expect(rootSteps.filter((step) => step !== 'wait 2000')).toEqual(['root code run', 'root made in #root', 'drawing rehearsed', 'wait over', 'root drawn in #root']);
  });
});
