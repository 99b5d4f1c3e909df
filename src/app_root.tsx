import { createElement, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { BaseApp } from './base_app';
import { AppTheme } from './core/config/theme/app_theme';
import { CustomAppBar } from './core/uikit/custom_app_bar';
import { MainAppbarWidget } from './core/uikit/main_appbar_widget';
import { ProgressSpinner } from './core/uikit/progress_spinner';
import { bottomNavigationBarIcons } from './features/main/presentation/widgets/bottom_navigation_bar_icons';
import { BottomNavigationBarItemWidget } from './features/main/presentation/widgets/bottom_navigation_bar_item_widget';

const roots = new WeakMap<Element, Root>();

/** The container's React root, made on first use; making it draws nothing. */
function rootOf(container: Element): Root {
  let root = roots.get(container);
  if (root === undefined) {
    root = createRoot(container);
    roots.set(container, root);
  }
  return root;
}

/** Makes the root ahead of drawing into it: the container stays as it is until `renderApp`. */
export function prepareRoot(container: Element): void {
  rootOf(container);
}

/** Draws the app's root into the page's container, replacing the launch screen. */
export function renderApp(container: Element): void {
  // Rendered at once, not as an interruptible transition: the providers make their holders (and
  // start the version check) while rendering, which a restarted render would do a second time.
  rootOf(container).render(createElement(BaseApp));
}

const unchanging = { subscribe: () => () => undefined, read: () => 0 };

/** Plain elements drawn with the hooks the screens use. */
function HookedBox({ children }: { children?: ReactNode }) {
  const [shown] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const label = useMemo(() => String(shown), [shown]);
  useSyncExternalStore(unchanging.subscribe, unchanging.read, unchanging.read);
  useLayoutEffect(() => undefined, [shown]);
  useEffect(() => undefined, [shown]);
  return (
    <div ref={box} className="rehearsal" style={{ color: AppTheme.text4 }} data-shown={shown} aria-label={label}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** Pieces of the first screens with no holders behind them, drawn one task apart. */
const rehearsedPieces: readonly (() => ReactNode)[] = [
  () => <HookedBox />,
  () => (
    <HookedBox>
      <CustomAppBar title={<MainAppbarWidget />} />
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
    </HookedBox>
  ),
  () => (
    <nav>
      {Object.values(bottomNavigationBarIcons).map((icon, index) => (
        <BottomNavigationBarItemWidget key={icon} selected={index === 0} onTap={() => undefined} label={icon} icon={icon} />
      ))}
    </nav>
  ),
];

/**
 * Draws, into a container that is never shown, and removes again, a few of the first screens'
 * pieces, each after `between` and only while `stillAhead` holds: the first real drawing then
 * finds the renderer's code ready to run rather than preparing it in its own long task. Makes no
 * holder and no request.
 */
export async function rehearseRendering(stillAhead: () => boolean, between: () => Promise<void>): Promise<void> {
  let root: Root | null = null;
  try {
    for (const piece of rehearsedPieces) {
      await between();
      if (!stillAhead()) return;
      root ??= createRoot(document.createElement('div'));
      const drawing = root;
      // Each piece in place of the last: adding, updating and removing elements are all rehearsed.
      flushSync(() => drawing.render(piece()));
    }
  } finally {
    root?.unmount();
  }
}
