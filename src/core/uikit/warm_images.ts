import { assetUrl } from './asset_path';

/**
 * The pictures fetched ahead, held for the whole session: the browser shares a picture among every
 * element that shows the same address only while something still holds it.
 */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches packed pictures (icons drawn as backgrounds or masks included) before the screen that
 * draws them opens, once each. A vector icon is set up as a small document of its own when its file
 * arrives, which costs a slow phone a frame or more; done ahead, that work is not in the way of the
 * screen's first paint.
 */
export function warmImages(paths: readonly string[]): void {
  for (const path of paths) {
    const url = assetUrl(path);
    if (warmed.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    warmed.set(url, image);
  }
}
