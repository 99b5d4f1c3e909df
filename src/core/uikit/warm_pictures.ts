import { assetUrl } from './asset_path';

/** A packed picture to fetch ahead, and whether it is drawn tinted (as a mask) or as it is. */
export interface DrawnPicture {
  readonly path: string;
  readonly tinted: boolean;
}

/**
 * Pictures fetched ahead of the screen that shows them. They are held for as long as the page
 * lives: a picture nothing refers to may be dropped from the browser's memory before its screen
 * asks for it.
 */
const held = new Map<string, HTMLImageElement>();

/**
 * The held copy of a file, made on first use. A mask is fetched in CORS mode and a background or an
 * image without it, and the browser lets a screen's use of a file meet only a copy fetched the same
 * way; it also keeps one copy per address, so an address is fetched once, the first way asked.
 */
function heldCopy(path: string, tinted: boolean): HTMLImageElement {
  const url = assetUrl(path);
  let picture = held.get(url);
  if (picture === undefined) {
    picture = new Image();
    if (tinted) picture.crossOrigin = 'anonymous';
    picture.decoding = 'async';
    picture.src = url;
    held.set(url, picture);
  }
  return picture;
}

/**
 * Fetches and decodes pictures that a screen about to be drawn shows as masks (tinted icons), so
 * that its first frames find them ready rather than fetching and parsing them (an SVG file is a
 * small document of its own) between its first frame and the next. Fetched as masks are, without
 * credentials to another origin, so the screen's own use of a file meets this copy. Resolves once
 * each is decoded or given up on; a picture asked for twice is fetched once.
 */
export function warmPictures(paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map((path) => {
      const fetched = heldCopy(path, true);
      return Promise.resolve()
        .then(() => fetched.decode())
        .catch(() => undefined);
    }),
  ).then(() => undefined);
}

/**
 * Fetches packed pictures, each the way the screen draws it (a tinted icon as a mask, any other as
 * a background or an image), before the screen that draws them opens, once each: done ahead, the
 * set-up of a vector icon is not in the way of that screen's first paint. Name an icon that a
 * screen draws both ways the way it draws it when its answer comes.
 */
export function warmDrawnPictures(pictures: readonly DrawnPicture[]): void {
  for (const { path, tinted } of pictures) heldCopy(path, tinted);
}
