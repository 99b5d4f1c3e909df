/*
 * Tests the banner strip at two levels: the pure position arithmetic with worked values, then the
 * hook inside a small component driven by fake time and pointer events. Positions count pages
 * without wrapping, so they may pass the last page or go below zero, and the page shown is folded
 * back into range. The component tests read that page from `data-current` and the placing from
 * each page's transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastOutSlowIn, nearestPosition, pageAt, pageOffset, TURN_MS, useBannerPager } from './banner_pager';

describe('banner strip positions', () => {
  // Whole turns of the strip are taken off the plain difference. For page 3 at position 0 of 4
  // that is 3 - 4 * round(0.75) = -1, one page back instead of three ahead; for page 0 at position
  // 7 it is -7 + 8 = 1.
  it.each([
    { index: 0, position: 0, count: 4, offset: 0 },
    { index: 1, position: 0, count: 4, offset: 1 },
    { index: 3, position: 0, count: 4, offset: -1 },
    { index: 0, position: 3, count: 4, offset: 1 },
    { index: 0, position: 0.5, count: 2, offset: -0.5 },
    { index: 1, position: 0.5, count: 2, offset: 0.5 },
    { index: 0, position: 7, count: 4, offset: 1 },
  ])('page $index stands $offset pages away at $position of $count', ({ index, position, count, offset }) => {
    expect(pageOffset(index, position, count)).toBeCloseTo(offset);
  });

  // JavaScript's remainder keeps the sign, so -1 % 3 is -1; adding the count and taking the
  // remainder again gives page 2. Position 2.6 rounds to 3, which is page 0.
  it.each([
    { position: 0, count: 3, page: 0 },
    { position: 4, count: 3, page: 1 },
    { position: -1, count: 3, page: 2 },
    { position: 2.6, count: 3, page: 0 },
  ])('position $position of $count shows page $page', ({ position, count, page }) => {
    expect(pageAt(position, count)).toBe(page);
  });

  it('turns to a page the nearest way round, past the last banner to the first', () => {
    // From 3 the way to page 0 is one step on, to 4, rather than three steps back to 0. The result
    // is left unwrapped so that the movement runs in the short direction.
    expect(nearestPosition(0, 3, 4)).toBe(4);
    expect(nearestPosition(3, 0, 4)).toBe(-1);
    expect(nearestPosition(1, 0, 4)).toBe(1);
  });

  it('moves fast out and in slowly, from 0 to 1', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    // At half the time more than three quarters of the way is done, which is what sets this curve
    // apart from a straight line.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(fastOutSlowIn);
    // Sorting must change nothing, meaning the strip does not run backwards during a turn.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});

/**
 * The hook moves the children of the viewport's first child, so the inner div is needed: without
 * it the first page itself would be taken for the row.
 */
function Strip({ count, playing = true }: { count: number; playing?: boolean }) {
  const { viewport, current } = useBannerPager({ count, playing, intervalMs: 4000 });
  return (
    <div ref={viewport} data-testid="viewport" data-current={current}>
      <div>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} data-testid="page" />
        ))}
      </div>
    </div>
  );
}

describe('the banner strip', () => {
  // The fake clock has to be in place before rendering, because the hook starts its interval in an
  // effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns by itself every 4 s, past the last page to the first', () => {
    render(<Strip count={3} />);
    const viewport = screen.getByTestId('viewport');
    expect(viewport).toHaveAttribute('data-current', '0');
    // `current` changes when a turn starts, not when it ends, so one more millisecond is enough to
    // see page 1. The 8000 ms after that hold two more turns, to position 3, which is page 0
    // again.
    act(() => vi.advanceTimersByTime(3999));
    expect(viewport).toHaveAttribute('data-current', '0');
    act(() => vi.advanceTimersByTime(1));
    expect(viewport).toHaveAttribute('data-current', '1');
    act(() => vi.advanceTimersByTime(8000));
    expect(viewport).toHaveAttribute('data-current', '0');
  });

  it.each([
    { name: 'a single page', count: 1, playing: true },
    { name: 'a strip that is not playing', count: 3, playing: false },
  ])('$name stays where it is', ({ count, playing }) => {
    render(<Strip count={count} playing={playing} />);
    act(() => vi.advanceTimersByTime(12_000));
    expect(screen.getByTestId('viewport')).toHaveAttribute('data-current', '0');
  });

  it('lays the next page to the left of the one shown and the last one to its right', () => {
    render(<Strip count={3} />);
    // The third page has offset -1 at position 0, so its shift is (2 - (-1)) * 100 = 300%: from
    // two widths on the left to one on the right.
    const [first, second, third] = screen.getAllByTestId('page');
    // In a right-to-left row page i stands i widths to the left; each is moved to its offset.
    expect([first.style.transform, second.style.transform, third.style.transform]).toEqual(['translateX(0%)', 'translateX(0%)', 'translateX(300%)']);
    // One interval, one full turn and a margin for the last frame. At position 1 the offsets are
    // -1, 0 and 1, so each page's index minus its offset is 1, hence 100% for all three.
    act(() => vi.advanceTimersByTime(4000 + TURN_MS + 50));
    expect([first.style.transform, second.style.transform, third.style.transform]).toEqual(['translateX(100%)', 'translateX(100%)', 'translateX(100%)']);
  });

  // On a width of 400, 90 px is 0.225 of a page, just over the 0.2 needed to turn, and 40 px is
  // 0.1, which is not enough. Turning back from 0 gives position -1, shown as page 2.
  it.each([
    { name: 'a pull to the right past a fifth of the width turns to the next page', dx: 90, current: '1' },
    { name: 'a pull to the left turns back, to the last page', dx: -90, current: '2' },
    { name: 'a short pull springs back', dx: 40, current: '0' },
  ])('$name', ({ dx, current }) => {
    render(<Strip count={3} playing={false} />);
    const viewport = screen.getByTestId('viewport');
    // The hook starts no pull while the width is 0, and it divides by the width, so the element is
    // given a fixed one.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(viewport, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 50, button: 0, pointerType: 'touch' });
    // Half the distance is already beyond the 8 px slop and larger than the 2 px of vertical
    // movement, so the pull begins with this event.
    fireEvent.pointerMove(viewport, { pointerId: 1, isPrimary: true, clientX: 200 + dx / 2, clientY: 52, pointerType: 'touch' });
    fireEvent.pointerMove(viewport, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 52, pointerType: 'touch' });
    fireEvent.pointerUp(viewport, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 52, pointerType: 'touch' });
    expect(viewport).toHaveAttribute('data-current', current);
  });

  it('a mostly vertical movement leaves the strip to the page scroll', () => {
    render(<Strip count={3} playing={false} />);
    const viewport = screen.getByTestId('viewport');
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(viewport, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 50, pointerType: 'touch' });
    // 30 px sideways is past the slop but less than the 100 px downwards, so no pull starts.
    fireEvent.pointerMove(viewport, { pointerId: 1, isPrimary: true, clientX: 230, clientY: 150, pointerType: 'touch' });
    fireEvent.pointerUp(viewport, { pointerId: 1, isPrimary: true, clientX: 230, clientY: 150, pointerType: 'touch' });
    expect(viewport).toHaveAttribute('data-current', '0');
    // The page number alone would prove little: 30 of 400 px is 0.075 of a page, too short to turn
    // anyway. The untouched transform shows that the strip did not follow the finger.
    expect(screen.getAllByTestId('page')[0].style.transform).toBe('translateX(0%)');
  });
});
