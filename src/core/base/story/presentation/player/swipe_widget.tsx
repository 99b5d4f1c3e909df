import type { CSSProperties, ReactNode } from 'react';
import styles from './storyboard.module.css';

/** Strength of the perspective: the toolkit's 0.0015 entry is a viewer 1/0.0015 px away. */
const PERSPECTIVE_PX = 1 / 0.0015;

/**
 * One page of the player as the page view draws it: side by side with its neighbours (the next
 * story lies to the left), and turned about the edge it shares with the current page, so that
 * swiping turns a cube.
 */
export function SwipeWidget({ index, page, children }: { index: number; page: number; children: ReactNode }) {
  const d = index - page;
  const style: CSSProperties = {
    // Right to left: a page after the current one sits to its left.
    transform: `translateX(${-d * 100}%) perspective(${PERSPECTIVE_PX}px) rotateY(${-90 * d}deg)`,
    transformOrigin: d > 0 ? 'right center' : 'left center',
  };
  return (
    <div className={styles.swipePage} style={style} data-page={index}>
      {children}
    </div>
  );
}
