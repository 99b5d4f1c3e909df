/*
 * Draws the main page's bottom bar and turns taps into tab changes. The NavigationCubit's state is
 * mapped to one selected item, and each button calls the cubit method for its own tab. The bar
 * keeps no selection itself: a tap changes the cubit, whose new state renders the bar again.
 */
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { useS } from '../../../../generated/l10n';
import { NavigationCubit } from '../manager/navigation_cubit';
import type { NavigationState } from '../manager/navigation_state';
import { BottomNavigationBarItemWidget } from './bottom_navigation_bar_item_widget';
import { bottomNavigationBarIcons } from './bottom_navigation_bar_icons';
import { BottomNavigationBarWidgetStatus } from './bottom_navigation_bar_widget_status';
import styles from './bottom_navigation_bar_widget.module.css';

/** The item drawn as selected for a tab state; home until a tab is chosen. */
export function selectedItemOf(state: NavigationState): BottomNavigationBarWidgetStatus {
  // The cases cover the whole union without a default, so under strict type checks a new state
  // type fails to compile here until it is given an item.
  switch (state.type) {
    case 'idle':
    case 'loading':
    case 'home':
      return BottomNavigationBarWidgetStatus.home;
    case 'ads':
      return BottomNavigationBarWidgetStatus.ads;
    case 'newAds':
      return BottomNavigationBarWidgetStatus.newAds;
    case 'packages':
      return BottomNavigationBarWidgetStatus.packages;
    case 'user':
      return BottomNavigationBarWidgetStatus.user;
  }
}

/** The floating bar of the main page: five items in reading order, home first. */
export function BottomNavigationBarWidget() {
  const s = useS();
  const navigation = useCubit(NavigationCubit);
  const selected = selectedItemOf(useCubitState(navigation));
  // The array order is the order on screen. The list is rebuilt on each render, so the labels
  // follow the current strings.
  const items = [
    { status: BottomNavigationBarWidgetStatus.home, label: s.home, icon: bottomNavigationBarIcons.home, onTap: () => navigation.goToHome() },
    { status: BottomNavigationBarWidgetStatus.ads, label: s.ads, icon: bottomNavigationBarIcons.ads, onTap: () => navigation.goToAds() },
    { status: BottomNavigationBarWidgetStatus.newAds, label: s.new_ads, icon: bottomNavigationBarIcons.newAds, onTap: () => navigation.goToNewAds() },
    { status: BottomNavigationBarWidgetStatus.packages, label: s.packages, icon: bottomNavigationBarIcons.packages, onTap: () => navigation.goToPackages() },
    { status: BottomNavigationBarWidgetStatus.user, label: s.user, icon: bottomNavigationBarIcons.user, onTap: () => navigation.goToUser() },
  ];
  // Selection is compared by identity, which works because selectedItemOf and the list use the
  // same shared status objects. In the loading state, for example, both hold the home object, so
  // the home button is highlighted.
  return (
    <div className={styles.box}>
      <nav className={styles.bar} aria-label="منوی اصلی">
        {items.map((item) => (
          <BottomNavigationBarItemWidget
            key={item.status.name}
            selected={item.status === selected}
            onTap={item.onTap}
            label={item.label}
            icon={item.icon}
          />
        ))}
      </nav>
    </div>
  );
}
