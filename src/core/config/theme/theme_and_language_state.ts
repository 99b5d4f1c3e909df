/*
 * Defines the theme and language choices as enum members, and the states of their holder: idle,
 * which carries no values, and success, which carries both choices.
 */
import { unionMember } from '../../base/bloc/cubit';
import { enumMembers } from '../../uikit/enum_member';

/**
 * The order sets each member's index, dark 0 and light 1. The type of the same name below lets
 * `ThemeType` serve as both value and type.
 */
export const ThemeType = enumMembers('ThemeType', ['dark', 'light']);
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

export const LanguageType = enumMembers('LanguageType', ['fa']);
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];

export const ThemeAndLanguageState = {
  idle: () => unionMember('ThemeAndLanguageState', 'idle'),
  success: (themeType: ThemeType, languageType: LanguageType) =>
    unionMember('ThemeAndLanguageState', 'success', { themeType, languageType }),
};

export type ThemeAndLanguageState =
  | ReturnType<typeof ThemeAndLanguageState.idle>
  | ReturnType<typeof ThemeAndLanguageState.success>;
