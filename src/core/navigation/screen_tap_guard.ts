import { useEffect, useState, type RefObject } from 'react';
import type { StackNavigator } from './stack_navigator';

/**
 * How long a screen that has just come on top takes no tap. It is the double-tap interval of
 * touch platforms (300 ms): the second tap of a double tap on the screen that went away comes
 * within it, and no tap that soon is an answer to the new screen, which a person first has to see.
 */
export const SCREEN_ENTRANCE_MS = 300;

interface Press {
  /** How many times the top screen had changed when the pointer went down. */
  readonly change: number;
  readonly at: number;
}

/**
 * Keeps a tap meant for one screen off the screen that takes its place: a click whose pointer
 * went down before the top screen last changed (a push, a pop, a replacement), or during the
 * first `entranceMs` of the new top screen, is dropped before anything on the stack sees it.
 * A click no pointer made (the keyboard's) always goes through.
 *
 * Returns whether the top screen is in its entrance, so that the view can also show the window to
 * the page (the screen covered, taking no pointer), and tools that wait for a control to accept
 * input wait rather than lose the tap.
 */
export function useScreenTapGuard(navigator: StackNavigator, stack: RefObject<HTMLElement | null>, entranceMs: number): boolean {
  const [entering, setEntering] = useState<number | null>(null);

  useEffect(() => {
    const win = stack.current?.ownerDocument.defaultView;
    if (!win) return undefined;
    const now = () => win.performance.now();
    let topKey = navigator.top.key;
    let changes = 0;
    let shownAt = -Infinity;
    let press: Press | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const unsubscribe = navigator.subscribe(() => {
      if (navigator.top.key === topKey) return;
      topKey = navigator.top.key;
      changes++;
      shownAt = now();
      if (entranceMs <= 0) return;
      const change = changes;
      setEntering(change);
      clearTimeout(timer);
      timer = setTimeout(() => setEntering((current) => (current === change ? null : current)), entranceMs);
    });

    const onPointerDown = (event: PointerEvent) => {
      // The event's own time tells when the finger landed, also when a busy page dispatches it late.
      const stamped = event.timeStamp;
      press = { change: changes, at: stamped > 0 && stamped <= now() ? stamped : now() };
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || press === null) return;
      const target = event.target;
      if (!(target instanceof win.Node) || !stack.current?.contains(target)) return;
      const stale = press.change !== changes || press.at < shownAt + entranceMs;
      if (!stale) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };

    win.addEventListener('pointerdown', onPointerDown, true);
    win.addEventListener('click', onClick, true);
    return () => {
      unsubscribe();
      clearTimeout(timer);
      win.removeEventListener('pointerdown', onPointerDown, true);
      win.removeEventListener('click', onClick, true);
      setEntering(null);
    };
  }, [navigator, stack, entranceMs]);

  return entering !== null;
}
