/*
 * Builds the application's look as plain data from two inputs, a base theme and a language code. A
 * base from `BaseThemes` carries a brightness and a full set of text styles and leaves the other
 * parts null; `AppTheme.theme` returns a new object with those parts filled in. The language picks
 * the font sizes and line height, while the brightness picks the colour scheme and the bar's
 * brightness values. No state is kept here, so a change of language or brightness means calling
 * `AppTheme.theme` again and using its result.
 */
import { AppColors, black } from './app_colors';

/**
 * The source of all style names: `TextStyleName` is derived from this tuple, and the loops below
 * run over it. A name added here does not compile until both size tables and the weight table have
 * an entry for it, and the stylesheet then needs the property that `textStyleVariable` names.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export interface TextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the font size. */
  readonly height: number;
}

/** A style may be absent: a theme keeps only the styles its base theme has. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly titleSpacing: number;
  readonly statusBarColor: string;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export interface OutlineBorder {
  readonly radius: number;
  readonly width: number;
  readonly color: string;
}

export interface InputTheme {
  readonly floatingLabel: 'never' | 'auto';
  readonly contentPaddingHorizontal: number;
  readonly contentPaddingVertical: number;
  readonly fillColor: string;
  readonly filled: boolean;
  readonly border: OutlineBorder;
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly disabledBorder: OutlineBorder;
  /**
   * Null means that the theme gives no separate border for the error state, which is what
   * `AppTheme.theme` sets.
   */
  readonly errorBorder: OutlineBorder | null;
}

export interface RaisedButtonTheme {
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly borderRadius: number;
}

/** The look of the application: what the root applies and the widgets read. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly textTheme: TextTheme;
  /**
   * Null, here and in the fields below, means that the theme sets no value for that part. Base
   * themes leave all of these null, so code that reads a `ThemeData` has to handle it.
   */
  readonly scaffoldBackgroundColor: string | null;
  readonly splashColor: string | null;
  readonly progressIndicatorColor: string | null;
  readonly floatingActionButtonBackgroundColor: string | null;
  readonly iconColor: string | null;
  readonly appBar: AppBarTheme | null;
  readonly raisedButton: RaisedButtonTheme | null;
  readonly input: InputTheme | null;
  readonly colorScheme: ColorScheme | null;
}

/**
 * Used for the base themes and for language codes other than 'fa'.
 */
const defaultSizes: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 26,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 18,
  titleSmall: 16,
  labelLarge: 14,
  labelMedium: 13,
  labelSmall: 12,
  bodyLarge: 11,
  bodyMedium: 10,
  bodySmall: 9,
};

/**
 * Used for 'fa' only. The stylesheet repeats these numbers in its text style properties, so a size
 * changed here has to be changed there as well.
 */
const persianSizes: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 30,
  displayMedium: 25,
  displaySmall: 20,
  headlineLarge: 19,
  headlineMedium: 18,
  headlineSmall: 16,
  titleLarge: 14,
  titleMedium: 13,
  titleSmall: 11,
  labelLarge: 9,
  labelMedium: 8,
  labelSmall: 7,
  bodyLarge: 6,
  bodyMedium: 5,
  bodySmall: 4,
};

/**
 * Weights do not depend on the language: the title and label styles take 500, the display,
 * headline and body styles 400.
 */
const weights: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 400,
  displayMedium: 400,
  displaySmall: 400,
  headlineLarge: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 500,
  titleMedium: 500,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
};

/**
 * Must equal the family name declared by the stylesheet's font faces; with another name the
 * browser would not use those font files for this text.
 */
export const fontFamily = 'IranSans';

/**
 * Fills in every name, so a theme made by `BaseThemes` has no absent style. The family, sizes and
 * line height given here are replaced by `textThemeFor` and remain only where a base theme is used
 * as it is.
 */
function baseTextTheme(): TextTheme {
  const theme: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    theme[name] = { fontFamily: 'sans-serif', color: black, fontSize: defaultSizes[name], fontWeight: weights[name], height: 1.2 };
  }
  return theme;
}

/**
 * The brightness is the only difference between the bases. Each call builds new objects, so two
 * themes made from the same kind of base share no text style.
 */
function baseTheme(brightness: Brightness): ThemeData {
  return {
    brightness,
    textTheme: baseTextTheme(),
    scaffoldBackgroundColor: null,
    splashColor: null,
    progressIndicatorColor: null,
    floatingActionButtonBackgroundColor: null,
    iconColor: null,
    appBar: null,
    raisedButton: null,
    input: null,
    colorScheme: null,
  };
}

/** Base themes that `AppTheme.theme` starts from. */
export const BaseThemes = Object.freeze({
  light: (): ThemeData => baseTheme('light'),
  dark: (): ThemeData => baseTheme('dark'),
  /** The theme used when nothing else is given; light. */
  fallback: (): ThemeData => baseTheme('light'),
});

/**
 * Rebuilds the styles that the base has and leaves the others absent. The language code is
 * compared exactly, so only the bare code 'fa' selects the Persian sizes and the line height 1.4.
 * For example, `titleLarge` becomes 14 at 1.4 for 'fa' and 20 at 1.2 for 'en'.
 */
function textThemeFor(base: TextTheme, languageCode: string): TextTheme {
  const persian = languageCode === 'fa';
  const sizes = persian ? persianSizes : defaultSizes;
  const height = persian ? 1.4 : 1.2;
  const theme: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    const style = base[name];
    if (!style) continue;
    // The spread has to come first so that the values after it win. They cover every field of
    // `TextStyle`, so the base decides which styles exist but not how they look.
    theme[name] = { ...style, fontFamily, color: black, fontSize: sizes[name], fontWeight: weights[name], height };
  }
  return theme;
}

/**
 * Makes a new object at each call, so the four input borders are equal without being the same
 * object.
 */
function outline(): OutlineBorder {
  return { radius: 4, width: 1, color: AppColors.text3 };
}

/**
 * `background` is the same colour under both brightnesses, in step with `scaffoldBackgroundColor`;
 * `surface` is what changes, from white to #121212.
 */
function colorSchemeFor(brightness: Brightness): ColorScheme {
  return brightness === 'light'
    ? {
        brightness: 'light',
        primary: '#6200EE',
        onPrimary: AppColors.white,
        secondary: '#03DAC6',
        onSecondary: black,
        error: '#B00020',
        onError: AppColors.white,
        background: AppColors.text1,
        onBackground: black,
        surface: AppColors.white,
        onSurface: black,
      }
    : {
        brightness: 'dark',
        primary: '#BB86FC',
        onPrimary: black,
        secondary: '#03DAC6',
        onSecondary: black,
        error: '#CF6679',
        onError: black,
        background: AppColors.text1,
        onBackground: AppColors.white,
        surface: '#121212',
        onSurface: AppColors.white,
      };
}

/**
 * Leaves `data` unchanged and returns a copy in which everything but `brightness` is set anew. The
 * spread stands first for that reason: placed last, it would put the base's nulls back over the
 * new values. Because `brightness` survives, a result can itself be passed in again with another
 * language code.
 */
function theme(data: ThemeData, languageCode: string): ThemeData {
  // The bar takes the opposite of the theme's brightness: a light theme gives 'dark' for the
  // status bar, its icons and the navigation bar icons, and a dark theme gives 'light'.
  const barBrightness: Brightness = data.brightness === 'light' ? 'dark' : 'light';
  return {
    ...data,
    textTheme: textThemeFor(data.textTheme, languageCode),
    scaffoldBackgroundColor: AppColors.text1,
    splashColor: AppColors.text1,
    progressIndicatorColor: AppColors.dark,
    floatingActionButtonBackgroundColor: AppColors.dark,
    iconColor: AppColors.dark,
    appBar: {
      backgroundColor: AppColors.white,
      foregroundColor: AppColors.white,
      elevation: 0.2,
      centerTitle: true,
      titleSpacing: 0,
      statusBarColor: AppColors.white,
      statusBarBrightness: barBrightness,
      statusBarIconBrightness: barBrightness,
      navigationBarIconBrightness: barBrightness,
    },
    raisedButton: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 8 },
    input: {
      floatingLabel: 'never',
      contentPaddingHorizontal: 14,
      contentPaddingVertical: 7,
      fillColor: AppColors.white,
      filled: false,
      border: outline(),
      enabledBorder: outline(),
      focusedBorder: outline(),
      disabledBorder: outline(),
      errorBorder: null,
    },
    colorScheme: colorSchemeFor(data.brightness),
  };
}

/**
 * The named colours (the same on every theme) and the application theme built from a base theme.
 * The stylesheet app_theme.css publishes the same colours and the Persian text styles as custom properties.
 */
export const AppTheme = Object.freeze({
  ...AppColors,
  theme,
});

/** The custom property of a text style in the stylesheet ("titleLarge" → "--font-title-large"). */
export function textStyleVariable(name: TextStyleName): string {
  // Puts a hyphen before each capital and lowers it, so 'displayLarge' gives
  // '--font-display-large'. Names have to start with a small letter, since a leading capital would
  // produce a double hyphen after 'font'.
  return `--font-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
