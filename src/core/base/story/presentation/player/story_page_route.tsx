import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Storyboard, type PlayerStory } from './storyboard';
import styles from './storyboard.module.css';

/** The route opens and closes in this long. */
export const STORY_ROUTE_TRANSITION_MS = 200;

/** A point of the screen as fractions of its width and height. */
export interface StartPoint {
  readonly dx: number;
  readonly dy: number;
}

export interface StoryPageRouteProps {
  readonly stories: readonly PlayerStory[];
  readonly storyIndex: number;
  readonly isStoryFullyVisited: boolean;
  readonly startPoint: StartPoint;
  /** The route is done: the player has closed and shrunk back into the avatar. */
  readonly onDone: () => void;
}

/**
 * The player's full-screen route: it grows out of the tapped avatar (moving from the start point
 * to the top left corner while scaling up about that corner) and shrinks back into it on close.
 */
export default function StoryPageRoute({ stories, storyIndex, isStoryFullyVisited, startPoint, onDone }: StoryPageRouteProps) {
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;
  const route = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Paint the closed state once, so the opening runs as a transition.
    route.current?.getBoundingClientRect();
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onDoneRef.current(), STORY_ROUTE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  const open = shown && !closing;
  const transform = open
    ? 'translate(0%, 0%) scale(1)'
    : `translate(${startPoint.dx * 100}%, ${startPoint.dy * 100}%) scale(0)`;

  return createPortal(
    <div
      ref={route}
      className={styles.route}
      style={{ transform, transitionDuration: `${STORY_ROUTE_TRANSITION_MS}ms` }}
      role="dialog"
      aria-modal="true"
      data-testid="story-route"
      data-open={open}
    >
      <Storyboard stories={stories} storyIndex={storyIndex} isStoryFullyVisited={isStoryFullyVisited} onClose={() => setClosing(true)} />
    </div>,
    document.body,
  );
}
