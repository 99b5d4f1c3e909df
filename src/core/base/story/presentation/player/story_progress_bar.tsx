/*
 * Moves a bar by scaling it directly on its DOM node in a frame loop, so its progress needs no
 * React render.
 */
import { useEffect, useRef } from 'react';
import styles from './storyboard.module.css';

/** The bar inside the playing card's segment; follows the card's progress on every frame. */
export function StoryProgressBar({ progress }: { progress: () => number }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      if (bar.current) bar.current.style.transform = `scaleX(${progress()})`;
      frame = requestAnimationFrame(draw);
    };
    // This call also starts the loop; each run queues the next one, and cleanup cancels whichever
    // is pending.
    draw();
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  return (
    <div className={styles.progressTrack} role="progressbar" aria-valuemin={0} aria-valuemax={1}>
      <div ref={bar} className={styles.progressBar} style={{ transform: `scaleX(${progress()})` }} />
    </div>
  );
}
