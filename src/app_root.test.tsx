/*
 * Checks that the rendering rehearsal leaves the visible document alone and gives way to the real
 * drawing. Both tests pass in their own pause function, which lets them count the pauses and
 * change the state between pieces.
 */
import { describe, expect, it, vi } from 'vitest';
import { rehearseRendering } from './app_root';

describe('rehearseRendering', () => {
  it('draws off the page: the page is left as it was and no request goes out', async () => {
    document.body.innerHTML = '<div id="launch-screen"></div><div id="root"></div>';
    const before = document.documentElement.outerHTML;
    const fetching = vi.spyOn(globalThis, 'fetch');
    let pauses = 0;
    await rehearseRendering(
      () => true,
      async () => void pauses++,
    );
    expect(document.documentElement.outerHTML).toBe(before);
    expect(fetching).not.toHaveBeenCalled();
    expect(pauses).toBeGreaterThan(1);
    document.body.innerHTML = '';
  });

  it('stops at the next pause once the real drawing has begun', async () => {
    let ahead = true;
    const pauses: string[] = [];
    await rehearseRendering(
      () => ahead,
      async () => {
        // The state changes during the pause, and the rehearsal checks it right after, so it
        // returns before drawing and never reaches a second pause.
        pauses.push('pause');
        ahead = false;
      },
    );
    expect(pauses).toEqual(['pause']);
  });
});
