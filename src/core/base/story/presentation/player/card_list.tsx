/*
 * Draws the page of a single story from its props and keeps no state of its own. The displayed
 * index picks the card and also fills the segments: those before it are done, the one at it holds
 * the running bar if the page is current, and later ones stay empty. With three cards and index 1,
 * segment 0 is done, segment 1 runs and segment 2 is empty.
 */
import { DefaultNetworkImage } from '../../../../uikit/default_network_image';
import type { StoryCardItem } from '../widgets/story_card_item_widget';
import { StoryCardItemFooterWidget } from '../widgets/story_card_item_footer_widget';
import { StoryCardItemWidget } from '../widgets/story_card_item_widget';
import { TextExtention } from '../widgets/text_extention';
import { StoryProgressBar } from './story_progress_bar';
import styles from './storyboard.module.css';

export interface CardListProps {
  readonly storyIndex: number;
  readonly coverImgPath: string | null;
  readonly title: string | null;
  readonly cards: readonly StoryCardItem[];
  /**
   * Zero-based index into `cards`. It may lie outside the list: the card lookup limits it, while
   * the segments and `data-card` use it as it comes.
   */
  readonly displayedCard: number;
  /** This page is the player's current story: its segment shows the running bar. */
  readonly isCurrent: boolean;
  /**
   * Governs the segments, the header and the link button together.
   */
  readonly overlayVisible: boolean;
  /**
   * A function and not a number: the page hands it to the bar without calling it, so the current
   * progress is not a value this page draws from.
   */
  readonly progress: () => number;
}

/**
 * The page of one story: the card, the two tap zones (the right 30% goes back, the rest goes on),
 * and above them the progress segments, the header and the link button. The gestures themselves
 * are read by the player, which knows the zones by their `data-story-zone`.
 */
export function CardList({ storyIndex, coverImgPath, title, cards, displayedCard, isCurrent, overlayVisible, progress }: CardListProps) {
  // Has to come before the lookup below: with no cards the limited index would be -1, the card
  // undefined, and reading its footer would throw. The empty page keeps its `data-story` mark.
  if (cards.length === 0) return <div className={styles.cardPage} data-story={storyIndex} />;
  // Keeps the index within the list: with three cards, 5 gives the last card (2) and -1 the first
  // (0).
  const card = cards[Math.min(Math.max(displayedCard, 0), cards.length - 1)];
  // Changes the opacity alone, so hidden parts stay in the document. The overlay and the footer
  // share this object and therefore fade in step.
  const fade = { opacity: overlayVisible ? 1 : 0 };
  // The link button needs both an address and a label; if either is null, the footer is left out
  // altogether. Both belong to the displayed card, so the button can come and go within one story.
  const hasFooter = card.footer.url !== null && card.footer.urlTitle !== null;
  return (
    <div className={styles.cardPage} data-story={storyIndex} data-card={displayedCard}>
      <div className={styles.cardBox} style={{ backgroundColor: card.backgroundColor, borderRadius: card.borderRadius }}>
        <div className={styles.cardContent}>
          <StoryCardItemWidget key={card.key} card={card} />
        </div>
        <div className={styles.previousZone} data-story-zone="previous" />
        <div className={styles.nextZone} data-story-zone="next" />
        <div className={styles.overlay} style={fade} data-testid="story-overlay" data-visible={overlayVisible}>
          <div className={styles.overlayShade} />
          <div className={styles.segments}>
            {cards.map((c, i) => (
              <div key={`${c.key}-${i}`} className={styles.segment}>
                <div className={`${styles.segmentFill} ${i < displayedCard ? styles.segmentDone : ''}`}>
                  {isCurrent && i === displayedCard && <StoryProgressBar progress={progress} />}
                </div>
              </div>
            ))}
          </div>
          <div className={styles.header}>
            {coverImgPath !== null && (
              <div className={styles.headerCover}>
                <DefaultNetworkImage url={coverImgPath} fit="cover" width={36} height={36} />
              </div>
            )}
            {title !== null && <span className={`${styles.cardLabel} ${TextExtention.toCardLabel}`}>{title}</span>}
          </div>
        </div>
      </div>
      {hasFooter && (
        <div className={styles.footer} style={fade} data-story-footer="">
          <StoryCardItemFooterWidget url={card.footer.url} urlTitle={card.footer.urlTitle} />
        </div>
      )}
    </div>
  );
}
