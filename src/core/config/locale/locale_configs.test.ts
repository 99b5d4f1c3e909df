/*
 * Checks how an asked locale is matched to a supported one, and what applying it does to the
 * catalogue and to the lang and dir of an element.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { Locale } from './locale';
import { LocaleConfigs, resolveLocale, textDirectionOf } from './locale_configs';

describe('locale', () => {
  // "en_GB" has no exact match, so the language alone picks "en"; "de" matches neither way and
  // falls to the first supported locale, which is also "en".
  it.each([
    { asked: new Locale('fa'), resolved: 'fa_IR' },
    { asked: new Locale('fa', 'IR'), resolved: 'fa_IR' },
    { asked: new Locale('en', 'GB'), resolved: 'en' },
    { asked: new Locale('de'), resolved: 'en' },
  ])('$asked resolves against "en" and "fa_IR" to $resolved', ({ asked, resolved }) => {
    expect(String(resolveLocale(asked))).toBe(resolved);
  });

  it('lists the supported locales "en" then "fa_IR" and the catalogue as the first delegate', () => {
    expect(LocaleConfigs.supportedLocales.map(String)).toEqual(['en', 'fa_IR']);
    expect(LocaleConfigs.localizationsDelegates[0].isSupported(new Locale('fa'))).toBe(true);
  });

  it('applying "fa" loads the Persian catalogue and lays the page out right to left', async () => {
    // A detached element takes lang and dir, so the test page itself keeps its own.
    const target = document.createElement('html');
    const s = await LocaleConfigs.apply(new Locale('fa'), target);
    expect(s).toBeInstanceOf(S);
    expect(s.call).toBe('تماس');
    expect(target.dir).toBe('rtl');
    // The bare "fa" is resolved to "fa_IR" before the tag is made, hence the region, joined with a
    // hyphen.
    expect(target.lang).toBe('fa-IR');
  });

  // Only the language code decides the direction, so no region is given.
  it.each([
    { locale: new Locale('fa'), direction: 'rtl' },
    { locale: new Locale('en'), direction: 'ltr' },
  ])('$locale reads $direction', ({ locale, direction }) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});
