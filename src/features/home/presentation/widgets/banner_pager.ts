import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A turn of the automatic play or of a dot's tap. */
export const TURN_MS = 800;
/** The settling after a finger lets go. */
const SETTLE_MS = 300;
/** How far (in pages) a finger must pull before letting go turns the page. */
const TURN_PULL = 0.2;
/** Movement before a touch counts as a horizontal pull rather than a tap or a vertical scroll. */
const PULL_SLOP_PX = 8;

/** Where page `index` stands, in pages from the strip, when the strip is at `position`: the nearest way round. */
export function pageOffset(index: number, position: number, count: number): number {
  const offset = index - position;
  return offset - count * Math.round(offset / count);
}

/** The page a position shows, 0 to count - 1. */
export function pageAt(position: number, count: number): number {
  return ((Math.round(position) % count) + count) % count;
}

/** The position nearest to `from` that shows page `index`. */
export function nearestPosition(index: number, from: number, count: number): number {
  const start = Math.round(from);
  return start + pageOffset(index, start, count);
}

/** The standard "fast out, slow in" curve, cubic-bezier(0.4, 0, 0.2, 1), at time t of 0 to 1. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s by Newton's steps, then read y(s).
  const x = (s: number) => 3 * 0.4 * s * (1 - s) ** 2 + 3 * 0.2 * s ** 2 * (1 - s) + s ** 3;
  const dx = (s: number) => 1.2 * (1 - s) ** 2 - 2.4 * s * (1 - s) + 0.6 * (2 * s * (1 - s) - s ** 2) + 3 * s ** 2;
  let s = t;
  for (let i = 0; i < 8; i++) {
    const slope = dx(s);
    if (Math.abs(slope) < 1e-6) break;
    s = Math.min(1, Math.max(0, s - (x(s) - t) / slope));
  }
  return 3 * s ** 2 * (1 - s) + s ** 3;
}

export interface BannerPagerOptions {
  readonly count: number;
  /** Turns by itself every `intervalMs` while true (and there is more than one page). */
  readonly playing: boolean;
  readonly intervalMs: number;
}

/**
 * An endless strip of pages in a right-to-left viewport: the next page comes in from the left.
 * The pages are the viewport's first child's children, each as wide as the viewport; they are
 * placed by transforms each frame of a movement, without drawing anything again. A finger pulls the
 * strip and turns it by one page when let go far enough; the automatic play keeps its own beat.
 */
export function useBannerPager({ count, playing, intervalMs }: BannerPagerOptions) {
  const viewport = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const position = useRef(0);
  const target = useRef(0);
  const frame = useRef(0);
  const pulling = useRef(false);

  const place = useCallback(
    (at: number) => {
      position.current = at;
      const pages = viewport.current?.firstElementChild?.children ?? [];
      for (let index = 0; index < pages.length; index++) {
        // Laid out in a row, page i already stands i pages to the left; it is moved to its offset.
        (pages[index] as HTMLElement).style.transform = `translateX(${(index - pageOffset(index, at, count)) * 100}%)`;
      }
    },
    [count],
  );

  const stop = () => cancelAnimationFrame(frame.current);

  const moveTo = useCallback(
    (to: number, duration: number) => {
      stop();
      target.current = to;
      setCurrent(pageAt(to, count));
      const from = position.current;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        place(from + (to - from) * fastOutSlowIn(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [count, place],
  );

  useLayoutEffect(() => {
    place(position.current);
  }, [place]);

  useEffect(() => stop, []);

  useEffect(() => {
    if (!playing || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!pulling.current) moveTo(target.current + 1, TURN_MS);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [playing, count, intervalMs, moveTo]);

  useEffect(() => {
    const element = viewport.current;
    if (element === null || count < 2) return undefined;
    let pointer: { id: number; x: number; y: number; from: number } | null = null;
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      pointer = { id: event.pointerId, x: event.clientX, y: event.clientY, from: Math.round(target.current) };
    };
    const onMove = (event: PointerEvent) => {
      if (pointer === null || event.pointerId !== pointer.id) return;
      const dx = event.clientX - pointer.x;
      const width = element.clientWidth;
      if (!pulling.current) {
        if (Math.abs(dx) < PULL_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - pointer.y) || width === 0) return;
        pulling.current = true;
        stop();
        element.setPointerCapture?.(event.pointerId);
      }
      // Pulling to the right brings the next page, which waits on the left.
      place(pointer.from + dx / width);
    };
    const onEnd = (event: PointerEvent) => {
      if (pointer === null || event.pointerId !== pointer.id) return;
      const from = pointer.from;
      pointer = null;
      if (!pulling.current) return;
      pulling.current = false;
      const pulled = position.current - from;
      moveTo(Math.abs(pulled) > TURN_PULL ? from + Math.sign(pulled) : from, SETTLE_MS);
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onEnd);
    element.addEventListener('pointercancel', onEnd);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onEnd);
      element.removeEventListener('pointercancel', onEnd);
    };
  }, [count, moveTo, place]);

  /** Turns to page `index` the nearest way round. */
  const show = useCallback((index: number) => moveTo(nearestPosition(index, target.current, count), TURN_MS), [count, moveTo]);

  return { viewport, current, show } as const;
}
