import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmImages } from './warm_images';

describe('warmImages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches each picture once, under the app base, however often it is asked', () => {
    const sources: string[] = [];
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      sources.push(value);
      original.set!.call(this, value);
    });
    warmImages(['assets/images/icon/warm_a.svg', 'assets/images/icon/warm_b.svg']);
    warmImages(['assets/images/icon/warm_b.svg', 'assets/images/icon/warm_a.svg', 'assets/images/icon/warm_c.svg']);
    expect(sources).toEqual(['/assets/images/icon/warm_a.svg', '/assets/images/icon/warm_b.svg', '/assets/images/icon/warm_c.svg']);
  });
});
