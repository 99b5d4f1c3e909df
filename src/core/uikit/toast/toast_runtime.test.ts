/*
 * Drives the waiting queue without drawing anything: toasterMounted is called by hand in the
 * host's place. Library, queue and mount count live in the module, so the order of the steps
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadToastLibrary, toasterMounted, withToaster } from './toast_runtime';

describe('the toast library fetched with the first toast', () => {
  it('a toast asked for while no toaster listens is handed over once one is drawn, and only once', async () => {
    const show = vi.fn();
    withToaster(show);
    await loadToastLibrary();
    await Promise.resolve();
    // The library is here, but with no mounted host the callback must stay queued.
    expect(show).not.toHaveBeenCalled();
    const gone = toasterMounted();
    expect(show).toHaveBeenCalledTimes(1);
    expect(typeof show.mock.calls[0][0].toast.custom).toBe('function');
    // With a toaster listening, the next one is shown in the same turn.
    const next = vi.fn();
    withToaster(next);
    expect(next).toHaveBeenCalledTimes(1);
    gone();
    // A second mount finds the queue already emptied, so the first toast is not shown again.
    toasterMounted()();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
