/*
 * Runs the preloading against the test page's own head and the face loading against a stub that
 * has only a load method. Links put in the head outlive the test that added them, so they are
 * taken out after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenFonts, loadFontFaces, preloadFonts } from './font_preload';

/**
 * Queries the head anew on each call, so the result follows links added or removed in between.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];

afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe('preloadFonts', () => {
  it('asks once for each first-screen font file, as a cross-origin woff2 font', () => {
    preloadFonts();
    // The second call finds both hrefs already in the head and skips them, which leaves two links,
    // not four.
    preloadFonts();
    expect(preloads().map((link) => link.getAttribute('href'))).toEqual([...firstScreenFonts]);
    for (const link of preloads()) {
      expect(link.type).toBe('font/woff2');
      // An empty crossorigin means an anonymous CORS request, the way browsers fetch fonts;
      // without it the preloaded file would not be reused.
      expect(link.getAttribute('crossorigin')).toBe('');
    }
  });

  it('names the Persian and the Latin files of the text font', () => {
    expect(firstScreenFonts).toHaveLength(2);
    expect(firstScreenFonts.some((href) => /vazirmatn-arabic-wght-normal/.test(href))).toBe(true);
    expect(firstScreenFonts.some((href) => /vazirmatn-latin-wght-normal/.test(href))).toBe(true);
  });
});

describe('loadFontFaces', () => {
  it('loads the face of the text font that draws Persian and the one that draws Latin', async () => {
    const load = vi.fn(async () => []);
    await loadFontFaces({ load });
    expect(load.mock.calls).toEqual([
      ['16px IranSans', '\u0627'],
      ['16px IranSans', 'a'],
    ]);
  });

  it('finishes when a face cannot be loaded, and where the page has no font set', async () => {
    await expect(loadFontFaces({ load: () => Promise.reject(new Error('network')) })).resolves.toBeUndefined();
    // An explicit undefined still brings in the default parameter, document.fonts, so the early
    // return is reached only where the test page has no font set.
    await expect(loadFontFaces(undefined)).resolves.toBeUndefined();
  });
});
