import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenFonts, preloadFonts } from './font_preload';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];

afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe('preloadFonts', () => {
  it('asks once for each first-screen font file, as a cross-origin woff2 font', () => {
    preloadFonts();
    preloadFonts();
    expect(preloads().map((link) => link.getAttribute('href'))).toEqual([...firstScreenFonts]);
    for (const link of preloads()) {
      expect(link.type).toBe('font/woff2');
      expect(link.getAttribute('crossorigin')).toBe('');
    }
  });

  it('names the Persian and the Latin files of the text font', () => {
    expect(firstScreenFonts).toHaveLength(2);
    expect(firstScreenFonts.some((href) => /vazirmatn-arabic-wght-normal/.test(href))).toBe(true);
    expect(firstScreenFonts.some((href) => /vazirmatn-latin-wght-normal/.test(href))).toBe(true);
  });
});
