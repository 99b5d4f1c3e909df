/*
 * Runs the controller in simulated time and checks what it plays, which card callbacks fire, how
 * the seen flags change and when the player closes. Cards made by a small factory write their
 * callbacks to one shared log, which is emptied before each test. Card timers, animation frames
 * and the clock all advance together, so the tests can assert states at exact milliseconds.
 * Positions count the leading blank page, so story 0 rests at position 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoryScheduler } from './scheduler';
import { StoryboardController, type StoryboardCard, type StoryboardStory } from './storyboard_controller';

/**
 * Length of a simulated frame in milliseconds. View reports and page moves wait for a frame, so
 * many tests advance by this much before looking.
 */
const FRAME = 16;

/**
 * Each function looks up its global when called, so this one object, built before any test runs,
 * still uses the fake timers and fake date installed later.
 */
const fakeScheduler: StoryScheduler = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (callback) => setTimeout(callback, FRAME),
  cancelFrame: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Card extends StoryboardCard {
  readonly name: string;
}

let events: string[];

function card(name: string, duration = 1000, isVisited = false): Card {
  return {
    name,
    duration,
    isVisited,
    // Only view entries carry the card's name; next and previous entries show just an index, so
    // they do not tell which story they came from.
    onView: (k) => events.push(`view ${name} @${k}`),
    onNext: (k) => events.push(`next @${k}`),
    onPrevious: (k) => events.push(`previous @${k}`),
  };
}

function story(...cards: Card[]): StoryboardStory<Card> {
  return { cards };
}

const views = () => events.filter((e) => e.startsWith('view'));
/**
 * One digit per card, read from the array on each call. The controller replaces a card with a copy
 * to change its flag, so a reference to the original card would keep the old value.
 */
const seen = (s: StoryboardStory<Card>) => s.cards.map((c) => (c.isVisited ? 1 : 0)).join('');

/**
 * Starts the controller but lets no time pass, so the first view report is still waiting for its
 * frame when this returns.
 */
function open(stories: StoryboardStory<Card>[], storyIndex = 0, isStoryFullyVisited = false) {
  const onClose = vi.fn();
  const controller = new StoryboardController<Card>({ stories, storyIndex, isStoryFullyVisited, scheduler: fakeScheduler, onClose });
  controller.start();
  return { controller, onClose };
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('plays the opened story from its start card and reports that card after the frame', () => {
    const { controller } = open([story(card('a1')), story(card('b1'), card('b2'))], 1);
    expect(controller.position).toBe(2);
    expect(controller.currentStory).toBe(1);
    expect(controller.currentCard).toBe(0);
    expect(views()).toEqual([]);
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view b1 @0']);
  });

  it('does nothing until it is started, so a view may build one and throw it away', () => {
    const stories = [story(card('a1', 1000, true))];
    const controller = new StoryboardController<Card>({ stories, storyIndex: 0, isStoryFullyVisited: true, scheduler: fakeScheduler, onClose: vi.fn() });
    vi.advanceTimersByTime(5000);
    expect(views()).toEqual([]);
    // The flag survives although the story was passed as fully visited, because clearing belongs
    // to start() and not to the constructor.
    expect(seen(stories[0])).toBe('1');
    controller.dispose();
  });

  it('clears every seen flag of every story when the opened story was all seen, so it starts at its first card', () => {
    const stories = [story(card('a1', 1000, true), card('a2', 1000, true)), story(card('b1', 1000, true))];
    const { controller } = open(stories, 0, true);
    expect(stories.map(seen)).toEqual(['00', '0']);
    expect(controller.currentCard).toBe(0);
  });

  // The start card follows the last seen card, whatever gaps come before it: for 010 that is 1 + 1
  // = 2. A seen last card wraps the result to 0, unless every card is seen, which is decided first
  // and gives the last index.
  it.each([
    { flags: '000', start: 0 },
    { flags: '100', start: 1 },
    { flags: '110', start: 2 },
    { flags: '111', start: 2 }, // all seen: the last card
    { flags: '101', start: 0 }, // the last card seen but not all: from the start
    { flags: '010', start: 2 },
  ])('a story whose seen flags are $flags starts at card $start', ({ flags, start }) => {
    const cards = [...flags].map((f, k) => card(`c${k}`, 1000, f === '1'));
    const { controller } = open([story(...cards)]);
    expect(controller.startCardOf(0)).toBe(start);
    expect(controller.currentCard).toBe(start);
  });
});

describe('card timing', () => {
  it('moves to the next card when the card has played for its duration, marking the one it leaves as seen', () => {
    const s = story(card('a1', 1000), card('a2', 3000));
    const { controller } = open([s]);
    vi.advanceTimersByTime(999);
    expect(controller.currentCard).toBe(0);
    expect(controller.progress()).toBeCloseTo(0.999, 3);
    vi.advanceTimersByTime(1);
    expect(controller.currentCard).toBe(1);
    expect(seen(s)).toBe('10');
    expect(controller.progress()).toBe(0);
    vi.advanceTimersByTime(FRAME);
    // The next callback runs at once, after the current card has changed, so it carries index 1.
    // The view report of the same card waits for a frame and therefore comes second.
    expect(events).toEqual(['view a1 @0', 'next @1', 'view a2 @1']);
  });

  it('moves a one-card story on to the next story in 250 ms and leaves its card unseen', () => {
    const first = story(card('a1', 1000));
    const { controller } = open([first, story(card('b1'))]);
    vi.advanceTimersByTime(1000);
    // The card's timer only requests the first frame of the move, so the position is still whole
    // at 1000 ms.
    expect(controller.isScrolling).toBe(false);
    vi.advanceTimersByTime(FRAME);
    expect(controller.isScrolling).toBe(true);
    // The move started at 1000 ms and is stepped every 16 ms, so it lands on the first step past
    // 250 ms, which is 256 ms in. That lies within the 266 ms advanced so far.
    vi.advanceTimersByTime(250);
    expect(controller.position).toBe(2);
    expect(controller.currentStory).toBe(1);
    // A card is marked seen only when playback goes on inside the same story; leaving through a
    // page move skips that step.
    expect(seen(first)).toBe('0');
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view a1 @0', 'view b1 @0']);
    // This runs when the move ends, after the second story has become current, so the entry comes
    // from b1.
    expect(events).toContain('next @0');
  });

  it('moves a card of duration 0 on exactly once and reports the card that started', () => {
    const s = story(card('zero', 0), card('a2', 5000), card('a3', 5000));
    const { controller } = open([s]);
    // Advancing by nothing fires the timers already due, which is enough for the zero-length card
    // but not for any frame.
    vi.advanceTimersByTime(0);
    expect(controller.currentCard).toBe(1);
    vi.advanceTimersByTime(FRAME);
    expect(controller.currentCard).toBe(1);
    expect(views()).toEqual(['view zero @0', 'view a2 @1']);
    expect(events.filter((e) => e.startsWith('next'))).toEqual(['next @1']);
  });

  it('closes the player once when the last card of the last story ends', () => {
    const { controller, onClose } = open([story(card('a1', 500))]);
    // Page 2 is the trailing blank page here. The player closes as soon as the position rounds to
    // it, before the 250 ms move is over.
    vi.advanceTimersByTime(500 + 250 + 5 * FRAME);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.isClosed).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it('a forward tap moves to the next card at once and restarts the progress', () => {
    const s = story(card('a1', 1000), card('a2', 1000));
    const { controller } = open([s]);
    vi.advanceTimersByTime(400);
    controller.nextCard();
    expect(controller.currentCard).toBe(1);
    // A step inside a story completes within the call, so the next tap is accepted straight away.
    expect(controller.isBusy).toBe(false);
    expect(seen(s)).toBe('10');
    // The new card gets its own full 1000 ms, not the 600 ms the first one had left.
    vi.advanceTimersByTime(999);
    expect(controller.currentCard).toBe(1);
    expect(controller.progress()).toBeCloseTo(0.999, 3);
  });

  it('a backward tap inside a story goes back one card and clears its seen flag', () => {
    const s = story(card('a1'), card('a2'), card('a3'));
    const { controller } = open([s]);
    controller.nextCard();
    controller.nextCard();
    expect(controller.currentCard).toBe(2);
    expect(seen(s)).toBe('110');
    // Clearing the flag of card 1 is what moves playback back: the flags become 100, and the card
    // after the last seen one is card 1.
    controller.previousCard();
    expect(controller.currentCard).toBe(1);
    expect(seen(s)).toBe('100');
    vi.advanceTimersByTime(FRAME);
    expect(views().at(-1)).toBe('view a2 @1');
    expect(events).toContain('previous @1');
  });

  it('a backward tap on a story whose cards are all seen clears the current card too', () => {
    const s = story(card('a1', 1000, true), card('a2', 1000, true), card('a3', 1000, true));
    const { controller } = open([s]);
    expect(controller.currentCard).toBe(2);
    // With only card 1 cleared the flags would be 101, and the start rule would wrap to card 0.
    // Clearing card 2 as well gives 100, which starts at card 1.
    controller.previousCard();
    expect(seen(s)).toBe('100');
    expect(controller.currentCard).toBe(1);
  });

  it('a backward tap on the first card of the first story does nothing', () => {
    const { controller } = open([story(card('a1'), card('a2'))]);
    vi.advanceTimersByTime(300);
    // The tap is dropped before anything is paused, so the card plays on and 300 + 700 ms
    // completes its duration.
    controller.previousCard();
    expect(controller.isBusy).toBe(false);
    expect(controller.progress()).toBeCloseTo(0.3, 3);
    vi.advanceTimersByTime(700);
    expect(controller.currentCard).toBe(1);
  });

  it('a backward tap on the first card of a later story goes back to the previous story at the card after its last seen one', () => {
    const first = story(card('a1'), card('a2'), card('a3'));
    const { controller } = open([first, story(card('b1'))]);
    controller.nextCard();
    controller.nextCard();
    controller.nextCard(); // last card of the first story: on to the second
    vi.advanceTimersByTime(250 + 2 * FRAME);
    expect(controller.currentStory).toBe(1);
    controller.previousCard();
    expect(controller.isBusy).toBe(true);
    vi.advanceTimersByTime(200 + 2 * FRAME);
    expect(controller.position).toBe(1);
    expect(controller.currentStory).toBe(0);
    // Leaving the first story did not mark its last card, so its flags are 110 and it starts again
    // at card 2. The previous callback runs after the landing, on that same card.
    expect(controller.currentCard).toBe(2);
    expect(controller.isBusy).toBe(false);
    expect(events).toContain('previous @2');
  });

  it('ignores taps and refuses drags while a move started by a tap is running', () => {
    const { controller } = open([story(card('a1')), story(card('b1'), card('b2')), story(card('c1'))]);
    controller.nextCard();
    vi.advanceTimersByTime(3 * FRAME);
    expect(controller.isScrolling).toBe(true);
    // While the player is open, a drag is refused only when it is both busy and scrolling. The tap
    // sets busy, and landing on a whole page clears it.
    expect(controller.canDrag).toBe(false);
    expect(controller.dragStart()).toBe(false);
    controller.nextCard();
    controller.previousCard();
    vi.advanceTimersByTime(250);
    expect(controller.position).toBe(2);
    expect(controller.currentCard).toBe(0);
    expect(controller.canDrag).toBe(true);
  });
});

describe('long press', () => {
  it('freezes the card and hides the overlays; releasing resumes for the remaining time without a new report', () => {
    const { controller } = open([story(card('a1', 1000), card('a2', 1000))]);
    vi.advanceTimersByTime(FRAME);
    vi.advanceTimersByTime(400 - FRAME);
    controller.longPressStart();
    expect(controller.isOverlayVisible(0)).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(controller.currentCard).toBe(0);
    expect(controller.progress()).toBeCloseTo(0.4, 3);
    controller.longPressEnd();
    expect(controller.isOverlayVisible(0)).toBe(true);
    // The card was held at 0.4 of 1000 ms, so 600 ms remain from the release; the 5000 ms of
    // holding do not count.
    vi.advanceTimersByTime(599);
    expect(controller.currentCard).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.currentCard).toBe(1);
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view a1 @0', 'view a2 @1']);
  });
});

describe('swipes and flings', () => {
  it('a swipe past the middle settles on the next story and plays it with a report', () => {
    const { controller } = open([story(card('a1'), card('a2')), story(card('b1'))]);
    vi.advanceTimersByTime(FRAME);
    expect(controller.dragStart()).toBe(true);
    controller.dragUpdate(0.3);
    expect(controller.isScrolling).toBe(true);
    controller.dragUpdate(0.3);
    // Without velocity the target is the nearest page: 1.6 rounds to 2. Settling over 0.4 pages at
    // 400 ms per page takes about 160 ms.
    controller.dragEnd(0);
    vi.advanceTimersByTime(400);
    expect(controller.position).toBe(2);
    expect(controller.currentStory).toBe(1);
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view a1 @0', 'view b1 @0']);
  });

  it('a fast short swipe moves to the next story', () => {
    const { controller } = open([story(card('a1')), story(card('b1'))]);
    controller.dragStart();
    controller.dragUpdate(0.1);
    // Only the sign of the velocity matters: it adds half a page, so 1.1 becomes 1.6 and rounds to
    // 2. The 360 ms this distance would take is capped at 300.
    controller.dragEnd(2);
    vi.advanceTimersByTime(400);
    expect(controller.position).toBe(2);
  });

  it('a swipe that snaps back resumes the card for its remaining time and reports it again', () => {
    const { controller } = open([story(card('a1', 1000), card('a2')), story(card('b1'))]);
    vi.advanceTimersByTime(300);
    controller.dragStart();
    // Position 1.2 still rounds to page 1. The nearest page has not changed, so the card's
    // progress is frozen and not reset.
    controller.dragUpdate(0.2);
    vi.advanceTimersByTime(2000);
    expect(controller.currentCard).toBe(0);
    controller.dragEnd(0);
    // Settling over 0.2 pages would take 80 ms and is raised to the 120 ms minimum. The frame at
    // 128 ms lands it, which leaves 172 ms of play and a progress of about 0.47.
    vi.advanceTimersByTime(300);
    expect(controller.position).toBe(1);
    expect(controller.currentCard).toBe(0);
    expect(controller.progress()).toBeGreaterThanOrEqual(0.3);
    expect(controller.progress()).toBeLessThan(0.7);
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view a1 @0', 'view a1 @0']);
    vi.advanceTimersByTime(700);
    expect(controller.currentCard).toBe(1);
  });

  it('a swipe toward the leading blank page past its middle bounces back to the first story in 400 ms', () => {
    const { controller } = open([story(card('a1')), story(card('b1'))]);
    controller.dragStart();
    controller.dragUpdate(-0.4);
    expect(controller.isDragging).toBe(true);
    // Position 0.4 rounds to the blank page 0. The bounce this starts also ends the drag, so the
    // next update of -0.3 has no effect.
    controller.dragUpdate(-0.2);
    expect(controller.isDragging).toBe(false);
    controller.dragUpdate(-0.3);
    expect(controller.position).toBeCloseTo(0.4, 6);
    vi.advanceTimersByTime(200);
    expect(controller.position).toBeGreaterThan(0.4);
    expect(controller.position).toBeLessThan(1);
    vi.advanceTimersByTime(200 + FRAME);
    expect(controller.position).toBe(1);
    expect(controller.currentStory).toBe(0);
  });

  it('a swipe onto the trailing blank page closes the player', () => {
    const { onClose, controller } = open([story(card('a1'))]);
    controller.dragStart();
    // With one story the trailing blank page is page 2. Position 1.7 rounds to it, so the player
    // closes during the drag, without waiting for a release.
    controller.dragUpdate(0.7);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The angle atan2(vy, vx) must be positive. Even the slight downward part of (300, 50) is
  // enough, while (0, -800) gives a negative angle and (0, 0) gives 0.
  it.each([
    { vx: 0, vy: 800, closes: true },
    { vx: 300, vy: 50, closes: true },
    { vx: 0, vy: -800, closes: false },
    { vx: 0, vy: 0, closes: false },
  ])('a vertical drag ending with velocity ($vx, $vy) closes: $closes', ({ vx, vy, closes }) => {
    const { controller, onClose } = open([story(card('a1'))]);
    controller.verticalDragEnd(vx, vy);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('pausing and closing', () => {
  it('pauses when the page is hidden and stays paused until the user acts', () => {
    const { controller } = open([story(card('a1', 1000), card('a2'))]);
    vi.advanceTimersByTime(500);
    controller.appBecameInactive();
    vi.advanceTimersByTime(10_000);
    expect(controller.currentCard).toBe(0);
    expect(controller.progress()).toBeCloseTo(0.5, 3);
    // The long press plays the part of the user acting: its release resumes the card for the 500
    // ms it had left.
    controller.longPressStart();
    controller.longPressEnd();
    vi.advanceTimersByTime(500);
    expect(controller.currentCard).toBe(1);
  });

  it('stops playing once closed or disposed', () => {
    const { controller, onClose } = open([story(card('a1', 1000), card('a2'))]);
    vi.advanceTimersByTime(FRAME);
    controller.close();
    controller.close();
    // A closed player refuses the tap, so the current card stays at 0 below.
    controller.nextCard();
    vi.advanceTimersByTime(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(controller.currentCard).toBe(0);
    controller.dispose();
    expect(views()).toEqual(['view a1 @0']);
  });

  it('a story without cards plays nothing, reports nothing and ignores taps', () => {
    const { controller } = open([story(), story(card('b1'))]);
    vi.advanceTimersByTime(10_000);
    expect(views()).toEqual([]);
    controller.nextCard();
    expect(controller.isBusy).toBe(false);
    controller.dragStart();
    // A full page in one update lands exactly on position 2, so the second story starts during the
    // drag, and the release finds nothing left to settle.
    controller.dragUpdate(1);
    controller.dragEnd(0);
    vi.advanceTimersByTime(FRAME);
    expect(views()).toEqual(['view b1 @0']);
  });
});
