/*
 * Checks the theme builder against fixed numbers, and the stylesheet on disk against the
 * TypeScript values. The stylesheet's custom properties are parsed once into a map, which the
 * colour and text style tests look up by the names that `colorVariable` and `textStyleVariable`
 * produce. A colour or Persian font size changed in only one of the two places therefore fails
 * here. The remaining theme tests pass a light or dark base and a language code to
 * `AppTheme.theme` and compare parts of the result.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppColors, colorVariable, type AppColorName } from './app_colors';
import { AppTheme, BaseThemes, textStyleNames, textStyleVariable, type ThemeData } from './app_theme';

// Read from disk: the test run processes imported CSS, which would hide the text.
const css = readFileSync(resolve(__dirname, 'app_theme.css'), 'utf8');
/**
 * Captures a property's name and everything up to the next semicolon, so `--color-white: #FFFFFF;`
 * gives the pair '--color-white' and '#FFFFFF'. If a property is declared more than once, the Map
 * keeps the last value.
 */
const cssVariables = new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

describe('AppTheme colours', () => {
  it('names 30 colours', () => {
    expect(Object.keys(AppColors)).toHaveLength(30);
  });

  it.each([
    ['white', '#FFFFFF'],
    ['dark', '#060543'],
    ['text1', '#FDFDFD'],
    ['text33', '#9F9F9F'],
    ['blue3main', '#002F5D'],
    ['red3main', '#F25A75'],
    ['primary2', '#38004F'],
  ])('%s is %s', (name, value) => {
    expect(AppTheme[name as AppColorName]).toBe(value);
  });

  it('the stylesheet publishes every colour under its name with the same value', () => {
    for (const [name, value] of Object.entries(AppColors)) {
      // The second argument of `expect` is the failure message, so a mismatch inside the loop
      // tells which colour differs.
      expect(cssVariables.get(colorVariable(name as AppColorName)), name).toBe(value);
    }
  });

  it('the colours are the same on a light and a dark theme', () => {
    const light = AppTheme.theme(BaseThemes.light(), 'fa');
    const dark = AppTheme.theme(BaseThemes.dark(), 'fa');
    expect(light.scaffoldBackgroundColor).toBe(dark.scaffoldBackgroundColor);
    expect(AppTheme.blue3main).toBe('#002F5D');
  });
});

describe('AppTheme.theme', () => {
  // 'de' has no branch of its own in the builder: a code other than 'fa' takes the default sizes
  // and line height, which is why its row equals that of 'en'.
  it.each([
    { language: 'fa', bodyMedium: 5, titleLarge: 14, height: 1.4 },
    { language: 'en', bodyMedium: 10, titleLarge: 20, height: 1.2 },
    { language: 'de', bodyMedium: 10, titleLarge: 20, height: 1.2 },
  ])('for "$language" gives bodyMedium $bodyMedium, titleLarge $titleLarge, line height $height', ({ language, bodyMedium, titleLarge, height }) => {
    const theme = AppTheme.theme(BaseThemes.light(), language);
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontSize: bodyMedium, height, fontFamily: 'IranSans', color: '#000000' });
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: titleLarge, fontWeight: 500, height });
  });

  it('gives all 15 styles the family "IranSans"', () => {
    const theme = AppTheme.theme(BaseThemes.light(), 'fa');
    // The expected array fixes the count as well as the family: a missing style would put
    // undefined in the list, and a sixteenth name would make it longer.
    expect(textStyleNames.map((n) => theme.textTheme[n]?.fontFamily)).toEqual(Array(15).fill('IranSans'));
  });

  it('keeps a style absent when the base theme lacks it', () => {
    const base = BaseThemes.light();
    // An undefined entry counts as absent, because the builder skips a style that is not there.
    // The check on `labelMedium` shows that the styles after and before the gap are still resized.
    const withoutLabel: ThemeData = { ...base, textTheme: { ...base.textTheme, labelSmall: undefined } };
    const theme = AppTheme.theme(withoutLabel, 'fa');
    expect(theme.textTheme.labelSmall).toBeUndefined();
    expect(theme.textTheme.labelMedium?.fontSize).toBe(8);
  });

  it('builds the dark colour scheme from a dark base and keeps the page background text1', () => {
    const theme = AppTheme.theme(BaseThemes.dark(), 'fa');
    expect(theme.colorScheme).toMatchObject({ brightness: 'dark', primary: '#BB86FC', surface: '#121212', onSurface: '#FFFFFF', background: '#FDFDFD' });
    expect(theme.scaffoldBackgroundColor).toBe('#FDFDFD');
    // Bar brightness is the opposite of the theme's, so the dark base yields 'light' in all three
    // fields.
    expect(theme.appBar).toMatchObject({ statusBarBrightness: 'light', statusBarIconBrightness: 'light', navigationBarIconBrightness: 'light' });
  });

  it('builds the light colour scheme, bar and inputs from a light base', () => {
    const theme = AppTheme.theme(BaseThemes.light(), 'fa');
    expect(theme.colorScheme).toMatchObject({ brightness: 'light', primary: '#6200EE', error: '#B00020', background: '#FDFDFD', surface: '#FFFFFF' });
    expect(theme.appBar).toMatchObject({ backgroundColor: '#FFFFFF', elevation: 0.2, centerTitle: true, titleSpacing: 0, statusBarBrightness: 'dark' });
    expect(theme.raisedButton).toEqual({ paddingHorizontal: 30, paddingVertical: 10, borderRadius: 8 });
    expect(theme.input).toMatchObject({ floatingLabel: 'never', contentPaddingHorizontal: 14, contentPaddingVertical: 7, errorBorder: null });
    expect(theme.input?.focusedBorder).toEqual({ radius: 4, width: 1, color: '#EFEFEF' });
    expect([theme.progressIndicatorColor, theme.iconColor, theme.floatingActionButtonBackgroundColor]).toEqual(['#060543', '#060543', '#060543']);
  });

  it('the stylesheet holds the Persian text styles at line height 1.4', () => {
    const theme = AppTheme.theme(BaseThemes.light(), 'fa');
    for (const name of textStyleNames) {
      const style = theme.textTheme[name]!;
      // The stylesheet must spell the shorthand exactly this way, spaces included. For
      // `titleLarge`, weight 500 and size 14 give '500 14px/1.4 var(--font-family)', looked up
      // under '--font-title-large'.
      expect(cssVariables.get(textStyleVariable(name)), name).toBe(`${style.fontWeight} ${style.fontSize}px/1.4 var(--font-family)`);
    }
  });

  it('declares the family "IranSans" from the Vazirmatn files', () => {
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
    // With no match the loop below would run zero times and the test would pass without checking a
    // face.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face).toContain("font-family: 'IranSans'");
      expect(face).toMatch(/@fontsource-variable\/vazirmatn\/files\/vazirmatn-[\w-]+\.woff2/);
    }
  });
});
