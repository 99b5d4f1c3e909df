import { useEffect, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { afterNextPaint } from '../../../../core/uikit/after_first_paint';
import { MainAppbarWidget } from '../../../../core/uikit/main_appbar_widget';
import { warmDrawnPictures } from '../../../../core/uikit/warm_pictures';
import { NavigationCubit } from '../manager/navigation_cubit';
import type { NavigationState } from '../manager/navigation_state';
import { BottomNavigationBarWidget } from '../widgets/bottom_navigation_bar_widget';
import { mainTabBodies, mainTabIcons, type MainTab } from './main_tab_bodies';
import styles from './main_page.module.css';

/** The tab shown for a state; home until a tab is chosen. */
export function mainTabOf(state: NavigationState): MainTab {
  switch (state.type) {
    case 'idle':
    case 'loading':
    case 'home':
      return 'home';
    default:
      return state.type;
  }
}

type TabBodies = Readonly<Record<MainTab, () => ReactNode>>;

function MainTabBody({ tabBodies }: { tabBodies: TabBodies }) {
  const tab = mainTabOf(useCubitState(useCubit(NavigationCubit)));
  // Keyed by tab: another tab is built from scratch, the same tab keeps its tree and state.
  return (
    <div key={tab} className={styles.tab} data-tab={tab}>
      {tabBodies[tab]()}
    </div>
  );
}

/** The screen of "/": the logo bar, the shown tab and the floating bottom bar over it. */
export function MainPage({ tabBodies = mainTabBodies }: { tabBodies?: TabBodies }) {
  useEffect(() => afterNextPaint(() => warmDrawnPictures(mainTabIcons)), []);
  return (
    <div className={styles.page}>
      <CustomAppBar title={<MainAppbarWidget />} />
      <main className={styles.body}>
        <MainTabBody tabBodies={tabBodies} />
        <BottomNavigationBarWidget />
      </main>
    </div>
  );
}
