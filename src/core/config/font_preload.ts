import arabicFont from '@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2?url';
import latinFont from '@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2?url';
import { fontFamily } from './theme/app_theme';

/** The Persian and Latin font files the first screens draw their text with. */
export const firstScreenFonts: readonly string[] = [arabicFont, latinFont];

/** A letter of each of those files' ranges: asking for the family with it loads that file's face. */
const faceSamples: readonly string[] = ['\u0627', 'a'];

/** Asks for the font files ahead of the first text, which shows only after the start-up wait. */
export function preloadFonts(doc: Document = document, fonts: readonly string[] = firstScreenFonts): void {
  const asked = new Set([...doc.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href')));
  for (const href of fonts) {
    if (asked.has(href)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * Has the page load the text font's Persian and Latin faces, once the stylesheet that declares them
 * is in. A preloaded file that the browser does not keep (as with its cache turned off) would
 * otherwise be fetched again by the first text, which would wait for it.
 */
export function loadFontFaces(faces: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): Promise<void> {
  if (faces === undefined) return Promise.resolve();
  return Promise.all(faceSamples.map((text) => faces.load(`16px ${fontFamily}`, text))).then(
    () => undefined,
    () => undefined,
  );
}
