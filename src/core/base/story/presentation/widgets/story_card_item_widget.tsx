import type { ReactNode } from 'react';
import type { StoryCardItemFooterWidgetProps } from './story_card_item_footer_widget';
import styles from './story_card_item_widget.module.css';

/**
 * One card of a story. The player treats it as the card's record: it reads the timing and the
 * actions, and changes the seen flag by putting a copy with the flag changed in the card's place.
 */
export interface StoryCardItem {
  readonly key: string;
  readonly isVisited: boolean;
  /** How long the card plays, in milliseconds. */
  readonly duration: number;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  /** Runs when the card starts playing. */
  readonly onView?: (index: number) => void;
  readonly onNext?: (index: number) => void;
  readonly onPrevious?: (index: number) => void;
  readonly footer: StoryCardItemFooterWidgetProps;
  /** The card's content: an image or a video view. */
  readonly child: ReactNode;
}

/** A card's own appearance is only its content. */
export function StoryCardItemWidget({ card }: { card: StoryCardItem }) {
  return <div className={styles.card}>{card.child}</div>;
}
