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

/** False while the component's first frame is being drawn, true from the next task after its paint. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
