import { assetUrl } from './asset_path';

/**
 * Pictures fetched ahead of the screen that shows them. They are held for as long as the page
 * lives: a picture nothing refers to may be dropped from the browser's memory before its screen
 * asks for it.
 */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures that a screen about to be drawn shows, so that its first frames
 * find them ready rather than fetching and parsing them (an SVG file is a small document of its
 * own) between its first frame and the next. Fetched as masks and backgrounds are, without
 * credentials to another origin, so the screen's own use of a file meets this copy. Resolves once
 * each is decoded or given up on; a picture asked for twice is fetched once.
 */
export function warmPictures(paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map((path) => {
      const url = assetUrl(path);
      let picture = held.get(url);
      if (picture === undefined) {
        picture = new Image();
        picture.crossOrigin = 'anonymous';
        picture.decoding = 'async';
        picture.src = url;
        held.set(url, picture);
      }
      const fetched = picture;
      return Promise.resolve()
        .then(() => fetched.decode())
        .catch(() => undefined);
    }),
  ).then(() => undefined);
}
