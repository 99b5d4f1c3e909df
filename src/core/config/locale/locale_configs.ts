import { AppLocalizationDelegate, S, supportedLocales } from '../../../generated/l10n';
import { type Locale } from './locale';

export type TextDirection = 'rtl' | 'ltr';

const rtlLanguages = new Set(['fa', 'ar', 'he', 'ur', 'ps', 'ckb']);

/**
 * The first supported locale whose language and region match, else the first whose language
 * matches, else the first supported locale ("fa" → "fa_IR").
 */
export function resolveLocale(locale: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  return (
    supported.find((candidate) => candidate.equals(locale)) ??
    supported.find((candidate) => candidate.languageCode === locale.languageCode) ??
    supported[0]
  );
}

export function textDirectionOf(locale: Locale): TextDirection {
  return rtlLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}

/** The tag a document's lang attribute takes for a locale ("fa_IR" → "fa-IR"). */
export function languageTagOf(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

export const LocaleConfigs = Object.freeze({
  /** The text catalogue first; the browser itself supplies the reading direction and its controls' texts. */
  localizationsDelegates: Object.freeze([AppLocalizationDelegate]),
  supportedLocales,
  /**
   * Resolves the application's locale, loads the catalogue of every delegate that supports it and
   * lays the document out in its reading direction. Returns the loaded catalogue.
   */
  async apply(locale: Locale, target: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement): Promise<S> {
    const resolved = resolveLocale(locale);
    let catalogue: S | null = null;
    for (const delegate of LocaleConfigs.localizationsDelegates) {
      if (delegate.isSupported(resolved)) catalogue = await delegate.load(resolved);
    }
    if (target) {
      target.lang = languageTagOf(resolved);
      target.dir = textDirectionOf(resolved);
    }
    return catalogue ?? S.of();
  },
});
