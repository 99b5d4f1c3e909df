import { Locale } from '../core/config/locale/locale';
import { canonicalizedLocale, setCurrentLocale } from './intl/intl_facility';
import { initializeMessagesNow, lookupMessage } from './intl/messages_all';
import { englishTexts } from './intl/messages_en';
import type { Message } from './intl/message_table';

const lookup = lookupMessage;

/** The locales the catalogue has tables for, in order: "en", then "fa_IR". */
export const supportedLocales: readonly Locale[] = Object.freeze([new Locale('en'), new Locale('fa', 'IR')]);

/** The locale the application always runs in. */
const appLocale = new Locale('fa', 'IR');

let loaded: S | null = null;

function localeName(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : locale.toString();
}

function loadNow(locale: Locale): S {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessagesNow(name);
  setCurrentLocale(name);
  const catalogue = new S();
  loaded = catalogue;
  return catalogue;
}

/**
 * The text catalogue: one accessor per text key, each returning the text of the current locale,
 * or its own built-in text when that locale's table lacks the key or no table is loaded.
 */
// The class and the interface below are one type: the interface declares the accessors the loop defines.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** Prepares the tables for the locale and returns a new catalogue; complete when it returns. */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(loadNow(locale));
  }

  /**
   * The catalogue the application reads its texts from. The whole application lies inside one
   * localization scope, so this is the last loaded catalogue; if none was loaded yet (a component
   * rendered on its own, a toast raised before the root) the application's Persian one is loaded.
   */
  static of(): S {
    return loaded ?? loadNow(appLocale);
  }

  /** The last loaded catalogue, or null before any load. */
  static maybeOf(): S | null {
    return loaded;
  }

  /** Same as `S.of()`, for code outside components. */
  static get current(): S {
    return S.of();
  }
}

type TextKey = keyof typeof englishTexts;
type ArgumentKey = { [K in TextKey]: (typeof englishTexts)[K] extends string ? never : K }[TextKey];

/** One accessor per text key: a plain text reads as a property, a text with an argument is a method. */
type TextAccessors = { readonly [K in Exclude<TextKey, ArgumentKey>]: string } & { [K in ArgumentKey]: (argument: unknown) => string };

// The accessors are declared here and defined on the prototype below, one per key of the built-in texts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends TextAccessors {}

for (const [key, builtIn] of Object.entries(englishTexts) as [TextKey, Message][]) {
  Object.defineProperty(
    S.prototype,
    key,
    typeof builtIn === 'function'
      ? { value: (argument: unknown) => lookup(key, builtIn, argument), configurable: true, writable: true }
      : { get: () => lookup(key, builtIn), configurable: true },
  );
}

/** The catalogue's entry in the application's list of localization delegates. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,
  /** True for the languages "en" and "fa", whatever the region. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  /** The catalogue never changes while the application runs. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
});

/** The catalogue inside a component. */
export function useS(): S {
  return S.of();
}
