import { Curves, type StoryScheduler } from './scheduler';
import { StoryCardTimer } from './story_card_timer';

/** What the player reads of a card; the rest of the record travels with it untouched. */
export interface StoryboardCard {
  readonly isVisited: boolean;
  /** How long the card plays, in milliseconds. */
  readonly duration: number;
  readonly onView?: (index: number) => void;
  readonly onNext?: (index: number) => void;
  readonly onPrevious?: (index: number) => void;
}

export interface StoryboardStory<C extends StoryboardCard> {
  /** Shared with the strip: a seen flag changes by putting a copy of the card in its place. */
  readonly cards: C[];
}

export interface StoryboardOptions<C extends StoryboardCard, S extends StoryboardStory<C>> {
  readonly stories: readonly S[];
  /** Index of the opened story. */
  readonly storyIndex: number;
  /** All cards of the opened story were seen when it was tapped. */
  readonly isStoryFullyVisited: boolean;
  readonly scheduler: StoryScheduler;
  /** Pops the player; called at most once. */
  readonly onClose: () => void;
}

export const FORWARD_PAGE_MOVE_MS = 250;
export const BACKWARD_PAGE_MOVE_MS = 200;
export const LEADING_PAGE_BOUNCE_MS = 400;
/** How long a released drag takes to settle on its page. */
const SETTLE_MS_PER_PAGE = 400;
const SETTLE_MIN_MS = 120;
const SETTLE_MAX_MS = 300;

interface PageAnimation {
  handle: unknown;
  readonly onDone?: () => void;
}

/**
 * The story player without any view: a horizontal page view with a blank page at each end and
 * one page per story, the card timer, the progress of the current card, the seen flags and the
 * tap, long-press, swipe and fling rules. Positions are in pages (page p shows story p − 1).
 */
export class StoryboardController<C extends StoryboardCard = StoryboardCard, S extends StoryboardStory<C> = StoryboardStory<C>> {
  readonly #stories: readonly S[];
  readonly #scheduler: StoryScheduler;
  readonly #onClose: () => void;
  readonly #timer: StoryCardTimer;
  readonly #listeners = new Set<() => void>();
  readonly #isStoryFullyVisited: boolean;
  #started = false;

  #position: number;
  #currentStory: number;
  #currentCard = 0;
  #scrolling = false;
  #busy = false;
  #pausedForScroll = false;
  #lastReportedPage: number;
  #startCards: number[] = [];
  #displayedCards: number[] = [];
  #pausedLook = false;

  #progressBase = 0;
  #progressStartedAt: number | null = null;
  #progressPeriod = 0;

  #animation: PageAnimation | null = null;
  #dragging = false;
  #closed = false;
  #disposed = false;
  #version = 0;

  constructor(options: StoryboardOptions<C, S>) {
    this.#stories = options.stories;
    this.#scheduler = options.scheduler;
    this.#onClose = options.onClose;
    this.#timer = new StoryCardTimer(options.scheduler);
    this.#isStoryFullyVisited = options.isStoryFullyVisited;
    this.#currentStory = options.storyIndex;
    this.#position = options.storyIndex + 1;
    this.#lastReportedPage = this.#position;
  }

  /** Opens the player: clears the seen flags when the opened story was all seen, and plays it with a viewed report. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    if (this.#isStoryFullyVisited) this.#setUnvisitedToAllVisitedStories();
    this.#buildPages();
    this.#playStory(true);
    this.#notify();
  }

  // ---- what the view reads ----

  get stories(): readonly S[] {
    return this.#stories;
  }

  /** The stories plus the two blank pages. */
  get pageCount(): number {
    return this.#stories.length + 2;
  }

  /** The page view's fractional position. */
  get position(): number {
    return this.#position;
  }

  get currentStory(): number {
    return this.#currentStory;
  }

  get currentCard(): number {
    return this.#currentCard;
  }

  get isScrolling(): boolean {
    return this.#scrolling;
  }

  get isBusy(): boolean {
    return this.#busy;
  }

  /** The user may drag the pages unless a move started by a tap is running. */
  get canDrag(): boolean {
    return !this.#closed && !(this.#busy && this.#scrolling);
  }

  get isDragging(): boolean {
    return this.#dragging;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Changes on every change of anything above; a cheap snapshot for the view. */
  get version(): number {
    return this.#version;
  }

  /** The card a story's page starts at, as of the last time the pages were built. */
  startCardOf(storyIndex: number): number {
    return this.#startCards[storyIndex] ?? 0;
  }

  /** The card a story's page shows. */
  displayedCardOf(storyIndex: number): number {
    return this.#displayedCards[storyIndex] ?? 0;
  }

  /** False while a long press holds the current story: its overlays fade out. */
  isOverlayVisible(storyIndex: number): boolean {
    return !(this.#pausedLook && storyIndex === this.#currentStory);
  }

  /** Progress of the current card from 0 to 1 at this moment. */
  progress(): number {
    if (this.#progressStartedAt === null || this.#progressPeriod <= 0) return this.#progressBase;
    const value = this.#progressBase + (this.#scheduler.now() - this.#progressStartedAt) / this.#progressPeriod;
    return value < 1 ? value : value - Math.floor(value);
  }

  get isProgressRunning(): boolean {
    return this.#progressStartedAt !== null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  // ---- what the pages call ----

  /** The forward tap (the left 70% of a page). */
  nextCard(): void {
    if (!this.#acceptsTap()) return;
    this.#busy = true;
    this.#pauseStory();
    this.#nextStory();
    this.#notify();
  }

  /** The backward tap (the right 30% of a page). */
  previousCard(): void {
    if (!this.#acceptsTap()) return;
    if (this.#currentStory === 0 && this.#currentCard === 0) return;
    this.#busy = true;
    this.#pauseStory();
    this.#previousStory();
    this.#notify();
  }

  pauseStory(): void {
    if (this.#closed) return;
    this.#pauseStory();
    this.#notify();
  }

  /** Resumes the current card for its remaining time, without a viewed report. */
  playStory(): void {
    if (this.#closed) return;
    this.#playStory(false);
    this.#notify();
  }

  longPressStart(): void {
    if (this.#closed) return;
    this.#pausedLook = true;
    this.#pauseStory();
    this.#notify();
  }

  longPressEnd(): void {
    if (this.#closed) return;
    this.#pausedLook = false;
    this.#playStory(false);
    this.#notify();
  }

  /** The page became hidden: the card freezes and stays frozen until the user acts. */
  appBecameInactive(): void {
    this.pauseStory();
  }

  /** A finger took hold of the page view; returns false when the pages cannot be dragged now. */
  dragStart(): boolean {
    if (!this.canDrag) return false;
    this.#stopAnimation(true);
    this.#dragging = true;
    return true;
  }

  /** Moves the pages by a fraction of the page width (positive toward the next story). */
  dragUpdate(deltaPages: number): void {
    if (!this.#dragging) return;
    this.#setPosition(this.#clampPage(this.#position + deltaPages));
    this.#notify();
  }

  /** The finger let go with this velocity in pages per second (positive toward the next story). */
  dragEnd(velocityPagesPerSecond: number): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    let page = this.#position;
    if (velocityPagesPerSecond < 0) page -= 0.5;
    else if (velocityPagesPerSecond > 0) page += 0.5;
    const target = this.#clampPage(Math.round(page));
    const ms = Math.min(SETTLE_MAX_MS, Math.max(SETTLE_MIN_MS, Math.abs(target - this.#position) * SETTLE_MS_PER_PAGE));
    this.#animateTo(target, ms, Curves.easeOut);
    this.#notify();
  }

  /** End of a vertical drag, velocity in screen coordinates (downward positive); zero when it was no fling. */
  verticalDragEnd(velocityX: number, velocityY: number): void {
    const angle = Math.atan2(velocityY, velocityX);
    if (angle > 0) this.close();
    // An upward fling does nothing.
  }

  /** Pops the player once; it stops playing and ignores further input. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#pauseStory();
    this.#dragging = false;
    this.#notify();
    this.#onClose();
  }

  /** Releases the timer and the running page move; nothing runs afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#closed = true;
    this.#timer.cancel();
    this.#stopProgress();
    this.#stopAnimation(false);
    this.#listeners.clear();
  }

  // ---- rules ----

  #acceptsTap(): boolean {
    if (this.#closed || this.#busy || this.#scrolling) return false;
    // A story without cards has no tap zones; a tap there must not leave the player busy.
    const story = this.#stories[this.#currentStory];
    return story !== undefined && story.cards.length > 0;
  }

  /** The card a story starts at: the one after its last seen card. */
  #getLastVisitedCardIndex(storyIndex: number): number {
    if (storyIndex === this.#stories.length) return 0;
    const cards = this.#stories[storyIndex]?.cards ?? [];
    const n = cards.length;
    const seen = cards.filter((card) => card.isVisited).length;
    if (seen === n) return n - 1;
    let candidate = 0;
    cards.forEach((card, k) => {
      if (card.isVisited) candidate = k === n - 1 ? 0 : k + 1;
    });
    return candidate;
  }

  #buildPages(): void {
    this.#startCards = this.#stories.map((_, i) => this.#getLastVisitedCardIndex(i));
    this.#displayedCards = [...this.#startCards];
  }

  #playStory(report: boolean): void {
    this.#pauseStory();
    if (this.#scrolling) return;
    const storyIndex = this.#currentStory;
    const story = this.#stories[storyIndex];
    if (story === undefined) return;
    this.#currentCard = this.#getLastVisitedCardIndex(storyIndex);
    this.#showCard(this.#currentCard);
    if (story.cards.length === 0) return;
    const cardIndex = this.#currentCard;
    if (report) {
      // Reported after the frame that shows it; the card is the one that started here, even if a
      // zero-length card has already moved on by then.
      this.#scheduler.requestFrame(() => story.cards[cardIndex]?.onView?.(cardIndex));
    }
    const card = story.cards[cardIndex];
    const whole = Math.max(0, Math.trunc(card.duration));
    const remaining = Math.trunc(whole - this.progress() * whole);
    this.#timer.start(remaining, () => {
      this.#nextStory();
      this.#notify();
    });
    this.#repeatProgress(whole);
  }

  #pauseStory(): void {
    this.#timer.cancel();
    this.#stopProgress();
  }

  #nextStory(): void {
    const story = this.#stories[this.#currentStory];
    if (story === undefined || !(this.#currentCard < story.cards.length)) return;
    this.#resetProgress();
    if (this.#currentCard < story.cards.length - 1) {
      this.#setStoryCardVisited(this.#currentStory, this.#currentCard, true);
      this.#playStory(true);
      this.#busy = false;
      this.#runOnCurrent('onNext');
    } else {
      this.#animateTo(Math.round(this.#position) + 1, FORWARD_PAGE_MOVE_MS, Curves.easeOut, () => this.#runOnCurrent('onNext'));
    }
  }

  #previousStory(): void {
    this.#resetProgress();
    const story = this.#stories[this.#currentStory];
    if (story === undefined) return;
    if (this.#currentCard < 1) {
      this.#animateTo(Math.round(this.#position) - 1, BACKWARD_PAGE_MOVE_MS, Curves.easeOut, () => this.#runOnCurrent('onPrevious'));
      return;
    }
    if (story.cards.every((card) => card.isVisited)) this.#setStoryCardVisited(this.#currentStory, this.#currentCard, false);
    this.#setStoryCardVisited(this.#currentStory, this.#currentCard - 1, false);
    this.#playStory(true);
    this.#busy = false;
    this.#runOnCurrent('onPrevious');
  }

  #runOnCurrent(action: 'onNext' | 'onPrevious'): void {
    const k = this.#currentCard;
    this.#stories[this.#currentStory]?.cards[k]?.[action]?.(k);
  }

  #setStoryCardVisited(storyIndex: number, cardIndex: number, flag: boolean): void {
    const cards = this.#stories[storyIndex]?.cards;
    const card = cards?.[cardIndex];
    if (!cards || !card) return;
    cards[cardIndex] = { ...card, isVisited: flag };
  }

  #setUnvisitedToAllVisitedStories(): void {
    this.#stories.forEach((story, s) => story.cards.forEach((_, k) => this.#setStoryCardVisited(s, k, false)));
  }

  /** The current story's page shows this card. */
  #showCard(index: number): void {
    const story = this.#stories[this.#currentStory];
    if (story !== undefined && index < story.cards.length) this.#displayedCards[this.#currentStory] = index;
  }

  // ---- the page view ----

  #setPosition(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    if (this.#closed) return;
    this.#onPagePosition();
    this.#onNearestPage();
  }

  #onPagePosition(): void {
    const whole = Math.trunc(this.#position);
    this.#currentStory = whole - 1;
    this.#scrolling = whole !== this.#position;
    if (this.#scrolling && !this.#pausedForScroll) {
      this.#pauseStory();
      this.#pausedForScroll = true;
    }
    if (this.#scrolling) return;
    this.#buildPages();
    this.#playStory(true);
    this.#busy = false;
    this.#pausedLook = false;
    this.#pausedForScroll = false;
  }

  #onNearestPage(): void {
    const nearest = Math.round(this.#position);
    if (nearest === this.#lastReportedPage) return;
    this.#lastReportedPage = nearest;
    this.#resetProgress();
    if (nearest === 0) this.#animateTo(1, LEADING_PAGE_BOUNCE_MS, Curves.ease);
    else if (nearest === this.pageCount - 1) this.close();
  }

  #animateTo(target: number, ms: number, curve: (t: number) => number, onDone?: () => void): void {
    this.#stopAnimation(true);
    this.#dragging = false;
    const from = this.#position;
    if (from === target) {
      onDone?.();
      return;
    }
    const startedAt = this.#scheduler.now();
    const animation: PageAnimation = { handle: null, onDone };
    const tick = () => {
      animation.handle = null;
      const t = ms <= 0 ? 1 : Math.min(1, (this.#scheduler.now() - startedAt) / ms);
      this.#setPosition(t >= 1 ? target : from + (target - from) * curve(t));
      if (this.#animation !== animation) {
        this.#notify();
        return;
      }
      if (t >= 1) {
        this.#animation = null;
        onDone?.();
      } else {
        animation.handle = this.#scheduler.requestFrame(tick);
      }
      this.#notify();
    };
    this.#animation = animation;
    animation.handle = this.#scheduler.requestFrame(tick);
  }

  /** Ends the running page move; an interrupted move still runs what waits for its end. */
  #stopAnimation(complete: boolean): void {
    const animation = this.#animation;
    if (animation === null) return;
    this.#animation = null;
    if (animation.handle !== null) this.#scheduler.cancelFrame(animation.handle);
    if (complete) animation.onDone?.();
  }

  #clampPage(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }

  // ---- progress of the current card ----

  #stopProgress(): void {
    this.#progressBase = this.progress();
    this.#progressStartedAt = null;
  }

  #resetProgress(): void {
    this.#progressBase = 0;
    this.#progressStartedAt = null;
  }

  #repeatProgress(periodMs: number): void {
    this.#progressBase = this.progress();
    this.#progressPeriod = periodMs;
    this.#progressStartedAt = periodMs > 0 ? this.#scheduler.now() : null;
  }

  #notify(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
