import { assetUrl } from './asset_path';

/** A packed picture to fetch ahead, and whether it is drawn tinted (as a mask) or as it is. */
export interface WarmImage {
  readonly path: string;
  readonly tinted: boolean;
}

/**
 * The pictures fetched ahead, held for the whole session: the browser shares a picture among every
 * element that shows the same address only while something still holds it.
 */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches packed pictures (icons drawn as backgrounds or masks included) before the screen that
 * draws them opens, once each. A vector icon is set up as a small document of its own when its file
 * arrives, which costs a slow phone a frame or more; done ahead, that work is not in the way of the
 * screen's first paint. A mask is fetched in CORS mode, so a tinted icon is fetched that way too, or
 * the browser would not share it with the mask and fetch it again. The browser keeps one fetch of an
 * address, so an address is fetched once, the first way asked: name an icon drawn both ways the way
 * the screen draws it when its answer comes.
 */
export function warmImages(images: readonly WarmImage[]): void {
  for (const { path, tinted } of images) {
    const url = assetUrl(path);
    if (warmed.has(url)) continue;
    const image = new Image();
    if (tinted) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    warmed.set(url, image);
  }
}
