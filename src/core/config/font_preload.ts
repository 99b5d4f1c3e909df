import arabicFont from '@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2?url';
import latinFont from '@fontsource-variable/vazirmatn/files/vazirmatn-latin-wght-normal.woff2?url';

/** The Persian and Latin font files the first screens draw their text with. */
export const firstScreenFonts: readonly string[] = [arabicFont, latinFont];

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
