import { useEffect, useState, type ReactNode } from 'react';
import '../config/theme/app_theme.css';
import styles from './responsive_frame.module.css';

export type BreakpointBehaviour = 'resize' | 'autoscale';

export interface Breakpoint {
  readonly start: number;
  readonly name: string;
  readonly behaviour: BreakpointBehaviour;
}

export const breakpoints: readonly Breakpoint[] = Object.freeze([
  { start: 450, name: 'MOBILE', behaviour: 'resize' },
  { start: 800, name: 'TABLET', behaviour: 'autoscale' },
  { start: 1000, name: 'TABLET', behaviour: 'autoscale' },
  { start: 1200, name: 'DESKTOP', behaviour: 'resize' },
  { start: 2460, name: '4K', behaviour: 'autoscale' },
]);

export interface FrameLayout {
  /** The width the application is laid out at. */
  readonly layoutWidth: number;
  /** How much the laid-out picture is scaled to fill the real width. */
  readonly scale: number;
  /** The breakpoint in force, or null below the first one (a phone). */
  readonly breakpoint: Breakpoint | null;
}

/**
 * Resize lays the application out at the real width; autoscale lays it out at its segment's
 * breakpoint width and scales the picture to the real width. A phone (below 450) gets its real width.
 */
export function frameLayout(width: number): FrameLayout {
  const breakpoint = breakpoints.findLast((b) => width >= b.start) ?? null;
  if (breakpoint === null || breakpoint.behaviour === 'resize') return { layoutWidth: width, scale: 1, breakpoint };
  return { layoutWidth: breakpoint.start, scale: width / breakpoint.start, breakpoint };
}

function viewport(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

interface ResponsiveFrameProps {
  children: ReactNode;
}

/** Wraps the whole application: fixed text sizes, the breakpoints above and a text1 background. */
export function ResponsiveFrame({ children }: ResponsiveFrameProps) {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const update = () => setSize(viewport());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  const { layoutWidth, scale, breakpoint } = frameLayout(size.width);
  // zoom (unlike a transform) scales the layout too, so scrolling follows the scaled height.
  const content = scale === 1 ? { width: layoutWidth } : { width: layoutWidth, minHeight: size.height / scale, zoom: scale };
  return (
    <div className={styles.frame} data-breakpoint={breakpoint?.name ?? 'PHONE'}>
      <div className={styles.content} style={content}>
        {children}
      </div>
    </div>
  );
}
