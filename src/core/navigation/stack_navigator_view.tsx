import { memo, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { AppDialogHost } from './show_app_dialog';
import { NavigatorContext, ScreenContext, type ScreenScope } from './navigator_context';
import type { ScreenEntry, StackNavigator } from './stack_navigator';
import { bindBrowserHistory } from './browser_history_binding';
import { SCREEN_ENTRANCE_MS, useScreenTapGuard } from './screen_tap_guard';
import styles from './stack_navigator_view.module.css';

interface StackNavigatorViewProps {
  navigator: StackNavigator;
  /** Mirror the stack into the address bar and take the browser's Back. Off for tests. */
  bindHistory?: boolean;
  /** How soon after the top screen changed a tap near the one that changed it counts as the second of a double tap. */
  entranceMs?: number;
}

/**
 * Draws every screen of the stack, bottom first; only the top one is visible and reachable, the
 * ones below keep their state. Also draws the navigator's dialogs.
 */
export function StackNavigatorView({ navigator, bindHistory = false, entranceMs = SCREEN_ENTRANCE_MS }: StackNavigatorViewProps) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const dialogOpen = useSyncExternalStore(
    (onChange) => navigator.dialogs.subscribe(onChange),
    () => navigator.dialogs.hasOpen,
    () => navigator.dialogs.hasOpen,
  );

  useEffect(() => (bindHistory ? bindBrowserHistory(navigator) : undefined), [navigator, bindHistory]);
  const stack = useRef<HTMLDivElement>(null);
  const entering = useScreenTapGuard(navigator, stack, entranceMs);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stack} className={styles.stack} inert={dialogOpen}>
        {entries.map((entry, index) => (
          <Screen key={entry.key} entry={entry} isTop={index === entries.length - 1} navigator={navigator} />
        ))}
        {entering && <div className={styles.entrance} aria-hidden data-testid="screen-entrance" />}
      </div>
      <AppDialogHost dialogs={navigator.dialogs} />
    </NavigatorContext.Provider>
  );
}

const Screen = memo(function Screen({ entry, isTop, navigator }: { entry: ScreenEntry; isTop: boolean; navigator: StackNavigator }) {
  const page = useMemo(() => navigator.build(entry), [navigator, entry]);
  const scope = useMemo<ScreenScope>(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <section
      className={isTop ? styles.screen : `${styles.screen} ${styles.covered}`}
      data-location={entry.location}
      data-top={isTop}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
    >
      <ScreenContext.Provider value={scope}>{page}</ScreenContext.Provider>
    </section>
  );
});
