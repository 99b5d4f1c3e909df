/*
 * Builds one shared object per bar item, which the bar compares by identity and keys by name.
 */
import { enumMembers } from '../../../../core/uikit/enum_member';

/** The bar item drawn as selected. */
export const BottomNavigationBarWidgetStatus = enumMembers('BottomNavigationBarWidgetStatus', ['home', 'ads', 'newAds', 'packages', 'user']);
export type BottomNavigationBarWidgetStatus = (typeof BottomNavigationBarWidgetStatus)[keyof typeof BottomNavigationBarWidgetStatus];
