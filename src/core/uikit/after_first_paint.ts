import { useEffect, useState } from 'react';

/**
 * Runs `action` once the browser has painted the frame the caller was first drawn in: a timer set
 * from an animation frame fires after that frame's paint. Returns the cancellation.
 */
export function afterNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const waiting = new Set<() => void>();
let flush: (() => void) | null = null;

/**
 * Like `afterNextPaint`, for many callers at once: every action asked for before the frame runs in
 * one task after its paint, so the state changes they make are rendered together.
 */
export function afterPaintTogether(action: () => void): () => void {
  waiting.add(action);
  flush ??= afterNextPaint(() => {
    flush = null;
    const actions = [...waiting];
    waiting.clear();
    for (const run of actions) run();
  });
  return () => {
    waiting.delete(action);
  };
}

/** How long an idle moment may be waited for before `whenIdle` runs its action anyway. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `action` once the page has painted and the browser has a moment with nothing else to do (or
 * after `IDLE_WAIT_LIMIT_MS` at the latest), for work that nothing on screen waits for. Returns the cancellation.
 */
export function whenIdle(action: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(action, { timeout: IDLE_WAIT_LIMIT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(action, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/**
 * How many of `stages` parts of a newly drawn screen to show: 0 in its first frame, then one more
 * after each painted frame. A long screen drawn in parts keeps each frame's work short.
 */
export function usePaintedStages(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= stages) return;
    return afterNextPaint(() => setShown((n) => n + 1));
  }, [shown, stages]);
  return shown;
}

/** False while the component's first frame is being drawn, true from the next task after its paint. */
export function usePaintedOnce(): boolean {
  return usePaintedStages(1) === 1;
}

/**
 * False while the component's first frame is drawn, true from the first idle moment after its
 * paint: for parts below the fold, so neither that frame nor the one after it waits on them.
 */
export function useIdleAfterPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}
