/*
 * Hosts the playback controller in React and turns pointer events into its commands. The outer
 * component creates and starts the controller in an effect, then hands it to a view that
 * re-renders when the controller's version changes. The view tracks one press at a time in a ref:
 * it starts undecided and becomes a tap, a long press or a drag along one axis. What it became
 * decides which controller call the release makes. Rendering mounts just the one or two pages that
 * the controller's position touches.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import type { StoryCardItem } from '../widgets/story_card_item_widget';
import { CardList } from './card_list';
import { browserStoryScheduler, type StoryScheduler } from './scheduler';
import { StoryboardController, type StoryboardStory } from './storyboard_controller';
import { SwipeWidget } from './swipe_widget';
import styles from './storyboard.module.css';

/** What the player shows of a story: the avatar's cover, title and its (shared) card list. */
export interface PlayerStory extends StoryboardStory<StoryCardItem> {
  readonly coverImgPath: string | null;
  readonly title: string | null;
}

export interface StoryboardProps {
  readonly stories: readonly PlayerStory[];
  readonly storyIndex: number;
  readonly isStoryFullyVisited: boolean;
  /** Pops the player. */
  readonly onClose: () => void;
  readonly scheduler?: StoryScheduler;
}

/** A press held this long pauses the card. */
export const LONG_PRESS_MS = 500;
/** Movement beyond this many pixels makes a press a drag. */
const TOUCH_SLOP = 18;
/** Slower releases are no fling. */
const MIN_FLING_VELOCITY = 50;
/** The pointer samples that a release velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Null means the press began outside the zones: it can still drag, but it neither taps nor starts
 * a long press.
 */
type Zone = 'previous' | 'next' | null;

interface Press {
  readonly pointerId: number;
  readonly zone: Zone;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  /**
   * Stays null until the movement passes the slop, then is fixed for the rest of the press. A
   * refused press is a horizontal drag the controller would not start, so its moves and release do
   * nothing.
   */
  axis: 'horizontal' | 'vertical' | 'refused' | null;
  longPressed: boolean;
  longPressTimer: ReturnType<typeof setTimeout> | null;
  samples: { x: number; y: number; t: number }[];
}

/**
 * Average velocity in pixels per second from the oldest sample inside the window to the newest.
 * With x = 0, 40, 100 at t = 0, 150, 200 ms, the first sample is too old, so 60 px over 0.05 s
 * gives 1200.
 */
function velocityOf(samples: Press['samples']): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = (last.t - first.t) / 1000;
  // A finger that rested longer than the window before lifting leaves only the release sample in
  // range, so dt is 0 and there is no fling.
  if (dt <= 0) return { vx: 0, vy: 0 };
  const vx = (last.x - first.x) / dt;
  const vy = (last.y - first.y) / dt;
  // The threshold applies to the combined speed: 30 and 45 px/s give about 54, so both components
  // are kept.
  return Math.hypot(vx, vy) < MIN_FLING_VELOCITY ? { vx: 0, vy: 0 } : { vx, vy };
}

/** The full-screen player: one story per page, cards on a timer, taps, long press, swipes and a downward fling. */
export function Storyboard(props: StoryboardProps) {
  const [controller, setController] = useState<StoryboardController<StoryCardItem, PlayerStory> | null>(null);
  const onCloseRef = useRef(props.onClose);
  onCloseRef.current = props.onClose;
  // Holds the props of the first render, so later changes to the stories or the index do not reach
  // a running controller.
  const opening = useRef(props);

  // Made in an effect, not during a render: a render may be thrown away, and the player starts timers and reports.
  useEffect(() => {
    const { stories, storyIndex, isStoryFullyVisited, scheduler = browserStoryScheduler } = opening.current;
    const made = new StoryboardController<StoryCardItem, PlayerStory>({
      stories,
      storyIndex,
      isStoryFullyVisited,
      scheduler,
      onClose: () => onCloseRef.current(),
    });
    made.start();
    setController(made);
    return () => made.dispose();
  }, []);

  return controller === null ? <div className={styles.pageView} data-testid="story-player" /> : <StoryboardView controller={controller} />;
}

function StoryboardView({ controller }: { controller: StoryboardController<StoryCardItem, PlayerStory> }) {
  // The controller changes in place and keeps its identity, so the growing version number is what
  // tells React to render again.
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );

  // A page that is no longer visible stops the card; coming back does not restart it.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') controller.appBecameInactive();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [controller]);

  const view = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const progress = useCallback(() => controller.progress(), [controller]);

  // Also stops a pending long-press timer, and returns the press so the caller can still act on
  // what it became.
  const endPress = () => {
    const p = press.current;
    if (p?.longPressTimer) clearTimeout(p.longPressTimer);
    press.current = null;
    return p;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first press has ended.
    if (press.current !== null || controller.isClosed) return;
    const target = e.target as Element;
    // The link button takes its own taps.
    if (target.closest('[data-story-footer]')) return;
    const zone = (target.closest('[data-story-zone]')?.getAttribute('data-story-zone') ?? null) as Zone;
    try {
      // Moves that leave the page view still belong to this press.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the press still works without capture.
    }
    const p: Press = {
      pointerId: e.pointerId,
      zone,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      axis: null,
      longPressed: false,
      longPressTimer: null,
      samples: [{ x: e.clientX, y: e.clientY, t: e.timeStamp }],
    };
    if (zone !== null) {
      p.longPressTimer = setTimeout(() => {
        p.longPressTimer = null;
        if (press.current !== p || p.axis !== null) return;
        p.longPressed = true;
        controller.longPressStart();
      }, LONG_PRESS_MS);
    }
    press.current = p;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p === null || p.pointerId !== e.pointerId) return;
    p.samples.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
    if (p.samples.length > 32) p.samples.shift();
    // Once the card is held, movement can no longer turn the press into a drag.
    if (p.longPressed) return;
    if (p.axis === null) {
      const dx = e.clientX - p.startX;
      const dy = e.clientY - p.startY;
      // One axis must exceed the slop: (18, 10) can still be a tap, (19, 10) is a horizontal drag.
      if (Math.abs(dx) <= TOUCH_SLOP && Math.abs(dy) <= TOUCH_SLOP) return;
      if (p.longPressTimer) clearTimeout(p.longPressTimer);
      p.longPressTimer = null;
      // A tie counts as vertical. The controller is asked once per press, so a refusal holds until
      // the finger lifts.
      if (Math.abs(dx) > Math.abs(dy)) p.axis = controller.dragStart() ? 'horizontal' : 'refused';
      else p.axis = 'vertical';
    }
    if (p.axis === 'horizontal') {
      const width = view.current?.clientWidth || window.innerWidth;
      // On the move that passes the slop lastX still equals startX, so the first update carries
      // the whole distance: 20 px on a 400 px page is 0.05 pages.
      controller.dragUpdate((e.clientX - p.lastX) / width);
    }
    p.lastX = e.clientX;
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current?.pointerId !== e.pointerId) return;
    const p = endPress();
    if (p === null) return;
    p.samples.push({ x: e.clientX, y: e.clientY, t: e.timeStamp });
    // Tested before the axis, because a long press also has a null axis and would otherwise count
    // as a tap.
    if (p.longPressed) {
      controller.longPressEnd();
    } else if (p.axis === null) {
      if (p.zone === 'previous') controller.previousCard();
      else if (p.zone === 'next') controller.nextCard();
    } else if (p.axis === 'horizontal') {
      const width = view.current?.clientWidth || window.innerWidth;
      // Dividing by the width gives pages per second: 800 px/s on a 400 px page is 2.
      controller.dragEnd(velocityOf(p.samples).vx / width);
    } else if (p.axis === 'vertical') {
      // The vertical drag reads only its own axis.
      controller.verticalDragEnd(0, velocityOf(p.samples).vy);
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current?.pointerId !== e.pointerId) return;
    // A cancelled press never acts as a tap or a fling: a held card resumes, and a dragged page
    // settles without velocity.
    const p = endPress();
    if (p?.longPressed) controller.longPressEnd();
    else if (p?.axis === 'horizontal') controller.dragEnd(0);
  };

  // Unmounting drops the press, so its long-press timer cannot fire afterwards.
  useEffect(() => () => void endPress(), []);

  const position = controller.position;
  const visible: number[] = [];
  // A whole position yields one page, a fractional one its two neighbours: 1.4 gives pages 1 and
  // 2.
  for (let i = Math.max(0, Math.floor(position)); i <= Math.min(controller.pageCount - 1, Math.ceil(position)); i++) visible.push(i);

  return (
    <div
      ref={view}
      className={styles.pageView}
      dir="rtl"
      data-testid="story-player"
      data-position={position}
      data-current-story={controller.currentStory}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {visible.map((page) => {
        // The first and last pages are blank: their lookup falls outside the array, so they render
        // without a card list.
        const story = controller.stories[page - 1];
        return (
          <SwipeWidget key={page} index={page} page={position}>
            {story === undefined ? null : (
              <CardList
                storyIndex={page - 1}
                coverImgPath={story.coverImgPath}
                title={story.title}
                cards={story.cards}
                displayedCard={controller.displayedCardOf(page - 1)}
                isCurrent={controller.currentStory === page - 1}
                overlayVisible={controller.isOverlayVisible(page - 1)}
                progress={progress}
              />
            )}
          </SwipeWidget>
        );
      })}
    </div>
  );
}
