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

/** False while the component's first frame is being drawn, true from the next task after its paint. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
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
