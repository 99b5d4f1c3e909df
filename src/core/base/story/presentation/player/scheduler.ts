/**
 * Everything the player does over time goes through this, so tests can drive it with fake timers.
 * Timers are one-shot; frames are the display's refresh callbacks.
 */
export interface StoryScheduler {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserStoryScheduler: StoryScheduler = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle as number),
};

/** A cubic Bézier easing curve through (0,0) and (1,1), as CSS and most toolkits define them. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  easeOut: cubicCurve(0, 0, 0.58, 1),
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  linear: (t: number) => Math.min(1, Math.max(0, t)),
} as const;
