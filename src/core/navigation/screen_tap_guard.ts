import { useEffect, useState, type RefObject } from 'react';
import type { StackNavigator } from './stack_navigator';

/**
 * The double-tap interval of touch platforms (300 ms): the second tap of a double tap comes within
 * it. A press this soon after the top screen changed, close to the press that changed it, is the
 * second tap of a double tap meant for the screen that went away.
 */
export const SCREEN_ENTRANCE_MS = 300;

/** How far apart, in CSS pixels, the two taps of a double tap may land (the touch platforms' double-tap distance). */
export const DOUBLE_TAP_SLOP_PX = 100;

interface Press {
  /** How many times the top screen had changed when the pointer went down. */
  readonly change: number;
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Keeps a tap meant for one screen off the screen that takes its place, and nothing else: it drops
 * a click whose pointer went down before the top screen last changed (a push, a pop, a
 * replacement), and a click whose pointer went down within `entranceMs` of the change near the
 * press that led to it, the second tap of a double tap. Only the click is dropped: the press still
 * does what a press does (a field takes focus), and touches, scrolls, drags and typing are never
 * held. A tap elsewhere on the new screen, or later, goes through, and so does a click no pointer
 * made (the keyboard's).
 *
 * Returns whether the top screen is within `entranceMs` of its change, so that the view can mark
 * it for tools that act as fast as a program and wait out the window as a person would.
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
    /** The last press before the top screen changed: the first tap of a possible double tap. */
    let lead: Press | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const unsubscribe = navigator.subscribe(() => {
      if (navigator.top.key === topKey) return;
      topKey = navigator.top.key;
      changes++;
      shownAt = now();
      lead = press;
      if (entranceMs <= 0) return;
      const change = changes;
      setEntering(change);
      clearTimeout(timer);
      timer = setTimeout(() => setEntering((current) => (current === change ? null : current)), entranceMs);
    });

    const onPointerDown = (event: PointerEvent) => {
      // The event's own time tells when the finger landed, also when a busy page dispatches it late.
      const stamped = event.timeStamp;
      press = { change: changes, at: stamped > 0 && stamped <= now() ? stamped : now(), x: event.clientX, y: event.clientY };
    };
    const isSecondTap = (current: Press) =>
      lead !== null &&
      current.at < shownAt + entranceMs &&
      Math.hypot(current.x - lead.x, current.y - lead.y) <= DOUBLE_TAP_SLOP_PX;
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || press === null) return;
      const target = event.target;
      if (!(target instanceof win.Node) || !stack.current?.contains(target)) return;
      if (press.change === changes && !isSecondTap(press)) return;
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
