/*
 * Covers the two ways of warming, which share one map of held pictures: warmPictures through a
 * fake decode that logs its calls, and warmDrawnPictures through a spied src setter. The map
 * outlives a single test, so each test uses file names of its own; a reused name would already be
 * held and would not be fetched again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './asset_path';
import { warmDrawnPictures, warmPictures } from './warm_pictures';

/** The pictures decoded, by address, as the browser was asked for them. */
function watchDecodes(fail: (src: string) => boolean = () => false) {
  const decoded: { src: string; crossOrigin: string | null }[] = [];
  const decode = vi.fn(function (this: HTMLImageElement) {
    decoded.push({ src: this.getAttribute('src') ?? '', crossOrigin: this.crossOrigin });
    return fail(this.getAttribute('src') ?? '') ? Promise.reject(new Error('not a picture')) : Promise.resolve();
  });
  // Placed on the prototype so that every picture gets it, and configurable so that the afterEach
  // below can delete it.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true, writable: true });
  return decoded;
}

// Leaves the prototype without decode, the state that the last warmPictures test depends on.
afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe('warmPictures', () => {
  it('fetches each picture from its asset address as masks fetch theirs, without credentials to other origins', async () => {
    const decoded = watchDecodes();
    await warmPictures(['assets/images/icon/warm_a.svg', 'assets/images/icon/warm_b.svg']);
    expect(decoded).toEqual([
      { src: assetUrl('assets/images/icon/warm_a.svg'), crossOrigin: 'anonymous' },
      { src: assetUrl('assets/images/icon/warm_b.svg'), crossOrigin: 'anonymous' },
    ]);
  });

  it('makes one picture of a file asked for again', async () => {
    const decoded = watchDecodes();
    const made = vi.spyOn(globalThis, 'Image');
    await warmPictures(['assets/images/icon/warm_c.svg']);
    await warmPictures(['assets/images/icon/warm_c.svg', 'assets/images/icon/warm_c.svg']);
    expect(made).toHaveBeenCalledTimes(1);
    // One picture is decoded three times: once for the first call and twice for the path repeated
    // in the second, as only the fetch is shared.
    expect(decoded.map((d) => d.src)).toEqual(Array(3).fill(assetUrl('assets/images/icon/warm_c.svg')));
  });

  it('finishes when a picture cannot be fetched or decoded, and still decodes the others', async () => {
    const decoded = watchDecodes((src) => src.endsWith('missing.svg'));
    await expect(warmPictures(['assets/images/icon/missing.svg', 'assets/images/icon/warm_d.svg'])).resolves.toBeUndefined();
    // The failing path comes first, so the second entry shows that its rejection did not stop the
    // other picture.
    expect(decoded.map((d) => d.src)).toEqual([assetUrl('assets/images/icon/missing.svg'), assetUrl('assets/images/icon/warm_d.svg')]);
  });

  it('finishes where the browser cannot decode ahead', async () => {
    // No fake is installed here, so calling decode throws. The throw happens inside a then
    // callback and becomes a rejection, which warmPictures swallows.
    await expect(warmPictures(['assets/images/icon/warm_e.svg'])).resolves.toBeUndefined();
  });
});

describe('warmDrawnPictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches each picture once, the first way asked: a tinted one as masks fetch theirs, any other without CORS', () => {
    const fetched: string[] = [];
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      fetched.push(`${value} ${this.crossOrigin ?? 'no-cors'}`);
      original.set!.call(this, value);
    });
    const a = 'assets/images/icon/drawn_a.svg';
    const b = 'assets/images/icon/drawn_b.svg';
    warmDrawnPictures([
      { path: a, tinted: false },
      { path: b, tinted: true },
    ]);
    warmDrawnPictures([
      { path: b, tinted: true },
      { path: a, tinted: false },
      { path: a, tinted: true },
    ]);
    // Five requests leave two entries, and a keeps the mode of its first request.
    expect(fetched).toEqual([`${assetUrl(a)} no-cors`, `${assetUrl(b)} anonymous`]);
  });
});
