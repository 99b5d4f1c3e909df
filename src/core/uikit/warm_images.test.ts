/*
 * Records the address and CORS mode of a picture at the moment its src is assigned, which also
 * proves that crossOrigin is set before the fetch begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmImages } from './warm_images';

describe('warmImages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches each picture once, the first way asked, tinted ones in CORS mode, under the app base', () => {
    const fetched: string[] = [];
    // Taken before the spy replaces the setter, so the mock can still assign the real src.
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      fetched.push(`${value} ${this.crossOrigin ?? 'no-cors'}`);
      original.set!.call(this, value);
    });
    const a = 'assets/images/icon/warm_a.svg';
    const b = 'assets/images/icon/warm_b.svg';
    warmImages([
      { path: a, tinted: false },
      { path: b, tinted: true },
    ]);
    // Both addresses are already held, so none of these three entries adds a fetch, not even a
    // asked for as tinted.
    warmImages([
      { path: b, tinted: true },
      { path: a, tinted: false },
      { path: a, tinted: true },
    ]);
    expect(fetched).toEqual([`/${a} no-cors`, `/${b} anonymous`]);
  });
});
