/*
 * Checks the theme and language holder from outside: its starting values, the states it emits and
 * what happens after it is closed. States are mostly compared as strings, which show the union's
 * name, the member and its fields at once. The equality of states and the enum members that they
 * carry are tested on their own as well.
 */
import { describe, expect, it } from 'vitest';
import { unionEquals } from '../../base/bloc/cubit';
import { ThemeAndLanguageCubit } from './theme_and_language_cubit';
import { LanguageType, ThemeAndLanguageState, ThemeType } from './theme_and_language_state';

describe('ThemeAndLanguageCubit', () => {
  it('starts idle with the light Persian theme and the locale "fa"', () => {
    const cubit = new ThemeAndLanguageCubit();
    expect(String(cubit.state)).toBe('ThemeAndLanguageState.idle()');
    expect(cubit.themeType).toBe(ThemeType.light);
    expect(cubit.languageType).toBe(LanguageType.fa);
    expect(String(cubit.locale)).toBe('fa');
    // Size 5 is the Persian `bodyMedium`; the default would be 10. This shows that the constructor
    // already builds the theme for 'fa', before any change is asked for.
    expect(cubit.themeData.textTheme.bodyMedium?.fontSize).toBe(5);
  });

  it('changeLanguage then changeTheme emits one success state; the equal second one is not emitted', () => {
    const cubit = new ThemeAndLanguageCubit();
    const seen: string[] = [];
    // The expected list has no idle entry: the listener hears of later emissions, not of the state
    // held when it subscribes.
    cubit.subscribe((s) => seen.push(String(s)));
    // Both calls end in a success state with the light theme and Persian, so the second state
    // equals the first and the listener is called once.
    cubit.changeLanguage();
    cubit.changeTheme();
    expect(seen).toEqual(['ThemeAndLanguageState.success(themeType: ThemeType.light, languageType: LanguageType.fa)']);
    expect(cubit.themeData.brightness).toBe('light');
    expect(cubit.themeData.textTheme.titleLarge).toMatchObject({ fontSize: 14, height: 1.4 });
  });

  it.each([
    { a: ThemeAndLanguageState.idle(), b: ThemeAndLanguageState.idle(), equal: true },
    { a: ThemeAndLanguageState.success(ThemeType.light, LanguageType.fa), b: ThemeAndLanguageState.success(ThemeType.light, LanguageType.fa), equal: true },
    { a: ThemeAndLanguageState.success(ThemeType.light, LanguageType.fa), b: ThemeAndLanguageState.success(ThemeType.dark, LanguageType.fa), equal: false },
    { a: ThemeAndLanguageState.idle(), b: ThemeAndLanguageState.success(ThemeType.light, LanguageType.fa), equal: false },
  ])('$a equals $b: $equal', ({ a, b, equal }) => {
    expect(unionEquals(a, b)).toBe(equal);
  });

  it('writes the kinds as "ThemeType.light" and "LanguageType.fa"; dark comes first', () => {
    expect(`${ThemeType.light}`).toBe('ThemeType.light');
    expect(`${LanguageType.fa}`).toBe('LanguageType.fa');
    // The index follows the order of the names given to `enumMembers`, so reordering them would
    // change it.
    expect([ThemeType.dark.index, ThemeType.light.index]).toEqual([0, 1]);
  });

  it('a closed holder emits nothing more', () => {
    const cubit = new ThemeAndLanguageCubit();
    cubit.close();
    cubit.changeLanguage();
    expect(String(cubit.state)).toBe('ThemeAndLanguageState.idle()');
  });
});
