/*
 * Checks `BrowserOrientationService` with a mocked lock and log: which lock type is asked for, and
 * that a refused or absent lock still resolves and is logged once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserOrientationService, resetOrientationRefusalLog } from './orientation_service';

// The "already logged" flag belongs to the module, not to a service instance, so without this
// reset a test that logs would silence the log in the tests after it.
afterEach(() => resetOrientationRefusalLog());

describe('BrowserOrientationService', () => {
  it('asks the browser to lock to portrait for portrait up and down', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new BrowserOrientationService({ lock }, vi.fn()).setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('takes a refusal in a tab quietly and notes it once', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError')));
    const log = vi.fn();
    const service = new BrowserOrientationService({ lock }, log);
    await expect(service.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await service.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // The first refusal silences only the log: each call still tries the lock.
    expect(lock).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledOnce();
  });

  it('goes on where the browser has no orientation lock at all', async () => {
    const log = vi.fn();
    await expect(new BrowserOrientationService(undefined, log).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
