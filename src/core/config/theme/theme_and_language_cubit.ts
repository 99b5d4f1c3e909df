import { Cubit } from '../../base/bloc/cubit';
import { Locale } from '../locale/locale';
import { AppTheme, BaseThemes, type ThemeData } from './app_theme';
import { LanguageType, ThemeAndLanguageState, ThemeType } from './theme_and_language_state';

/**
 * Holds the application's theme and locale for the root. The app always runs in Persian with the
 * light theme: both changes set those same values, and nothing is stored on the device.
 */
export class ThemeAndLanguageCubit extends Cubit<ThemeAndLanguageState> {
  #themeData: ThemeData;
  #themeType: ThemeType = ThemeType.light;
  #locale: Locale = new Locale('fa');
  #languageType: LanguageType = LanguageType.fa;

  constructor() {
    super(ThemeAndLanguageState.idle());
    this.#themeData = AppTheme.theme(BaseThemes.fallback(), this.#locale.languageCode);
  }

  get themeData(): ThemeData {
    return this.#themeData;
  }

  get themeType(): ThemeType {
    return this.#themeType;
  }

  get locale(): Locale {
    return this.#locale;
  }

  get languageType(): LanguageType {
    return this.#languageType;
  }

  changeLanguage(): void {
    this.#languageType = LanguageType.fa;
    this.#locale = new Locale('fa');
    const base = this.#themeType === ThemeType.light ? BaseThemes.light() : BaseThemes.dark();
    this.#themeData = AppTheme.theme(base, this.#locale.languageCode);
    this.emit(ThemeAndLanguageState.success(this.#themeType, this.#languageType));
  }

  changeTheme(): void {
    this.#themeType = ThemeType.light;
    this.#themeData = AppTheme.theme(BaseThemes.light(), this.#locale.languageCode);
    this.emit(ThemeAndLanguageState.success(this.#themeType, this.#languageType));
  }
}
