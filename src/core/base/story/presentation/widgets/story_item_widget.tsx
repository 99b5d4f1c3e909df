/*
 * Draws one story's avatar and tells a tap from a long press. The ring is derived at each render
 * from the cards' seen flags, while two refs carry the press state across renders and events.
 * Pressing down arms a timer when a long-press handler exists; lifting, leaving or cancelling
 * disarms it, and the click that ends a press is dropped if the timer has already fired.
 */
import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { DefaultNetworkImage } from '../../../../uikit/default_network_image';
import type { StoryCardItem } from './story_card_item_widget';
import { TextExtention } from './text_extention';
import styles from './story_item_widget.module.css';

export interface StoryItemWidgetProps {
  readonly width: number;
  readonly height: number;
  /** The same on every side. */
  readonly margin: number;
  /** Behind the cover image. */
  readonly backgroundColor: string;
  readonly borderWidth: number;
  readonly unvisitedColor: string;
  readonly visitedColor: string;
  /** Between the ring and the image. */
  readonly padding: number;
  readonly borderRadius: number;
  readonly coverImgPath: string | null;
  readonly title: string | null;
  /** The story's card list; the player changes its seen flags in place. */
  readonly cards: StoryCardItem[];
  readonly onTap?: (index: number) => void;
  readonly onLongPress?: (index: number) => void;
}

const LONG_PRESS_MS = 500;

/** The round avatar of one story, with a ring while it has cards and its title below. */
export function StoryItemWidget(props: StoryItemWidgetProps) {
  const { width, height, margin, backgroundColor, borderWidth, unvisitedColor, visitedColor, padding, borderRadius } = props;
  const { coverImgPath, title, cards, onTap, onLongPress } = props;
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  // The empty case is tested first because some() is false on an empty list, which would otherwise
  // give a story without cards the visited colour.
  const ring =
    cards.length === 0 ? 'none' : `${borderWidth}px solid ${cards.some((card) => !card.isVisited) ? unvisitedColor : visitedColor}`;
  // What the padding and the ring take from each dimension, both sides counted. With width 80,
  // padding 3 and borderWidth 2 the inset is 10 and the image is 70 wide; without cards the inset
  // is 6 and the image 74.
  const inset = 2 * padding + (cards.length === 0 ? 0 : 2 * borderWidth);
  const ringStyle: CSSProperties = { width, height, margin: `0 ${margin}px`, padding, border: ring, borderRadius };
  const imageStyle: CSSProperties = { borderRadius, backgroundColor };

  const cancelLongPress = () => {
    if (longPressTimer.current !== null) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  const onPointerDown = (_e: ReactPointerEvent) => {
    // Cleared at each press so that an earlier long press doesn't swallow the click of this one.
    longPressed.current = false;
    if (!onLongPress) return;
    cancelLongPress();
    longPressTimer.current = setTimeout(() => {
      longPressed.current = true;
      // The avatar doesn't know its place in the strip, so it passes 0; the wrappers that Story
      // hands in ignore the argument and use the real index.
      onLongPress(0);
    }, LONG_PRESS_MS);
  };

  return (
    <div className={styles.item} style={{ margin: `${margin}px 0` }} data-testid="story-avatar">
      <button
        type="button"
        className={styles.ring}
        style={ringStyle}
        aria-label={title ?? undefined}
        data-ring={cards.length === 0 ? 'none' : cards.some((card) => !card.isVisited) ? 'unvisited' : 'visited'}
        onPointerDown={onPointerDown}
        onPointerUp={cancelLongPress}
        onPointerLeave={cancelLongPress}
        onPointerCancel={cancelLongPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (longPressed.current) return;
          onTap?.(0);
        }}
      >
        <span className={styles.image} style={imageStyle}>
          <DefaultNetworkImage url={coverImgPath ?? ''} fit="cover" width={width - inset} height={height - inset} />
        </span>
      </button>
      {title !== null && (
        <span className={`${styles.title} ${TextExtention.toEllipsis} ${TextExtention.toCenter} ${TextExtention.toOneLine}`} style={{ width }}>
          {title}
        </span>
      )}
    </div>
  );
}
