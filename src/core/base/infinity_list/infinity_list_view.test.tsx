/*
 * Checks the list view itself: its rows and gaps, the busy footer, when its end asks for the next
 * page, and which rows are put in the document. Asking for a page takes two signals, a scroll
 * event and the end mark being in view, so the tests drive both by hand with `fireEvent.scroll`
 * and `reportIntersection`. jsdom computes no layout, so the later groups replace geometry getters
 * and methods on the element prototype and restore them after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportIntersection } from '../../../test/intersection_observer_fake';
import { InfinityListView } from './infinity_list_view';

/**
 * Each row writes its index beside its item, and each gap records the index it was built with, so
 * a test can check order and position from the text alone.
 */
function renderList(props: { items: readonly (string | null)[] | null; isLoading?: boolean; onScrollEnd?: () => void }) {
  return render(
    <InfinityListView<string>
      isLoading={props.isLoading ?? false}
      items={props.items}
      itemBuilder={(i, item) => <p data-testid="row">{`${i}:${item ?? '-'}`}</p>}
      separatorBuilder={(i) => <hr data-testid="gap" data-after={i} />}
      onScrollEnd={props.onScrollEnd}
    />,
  );
}

/** The observer reports the first state of what it watches a moment after it starts watching. */
const firstReport = () => act(() => Promise.resolve());

describe('InfinityListView', () => {
  it('draws one row per item, null items included, with a gap between rows only', () => {
    renderList({ items: ['a', null, 'c'] });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:a', '1:-', '2:c']);
    // Three rows have two gaps, after rows 0 and 1; a gap after row 2 would be a trailing one.
    expect(screen.getAllByTestId('gap').map((g) => g.dataset.after)).toEqual(['0', '1']);
  });

  it('draws nothing for a null list', () => {
    renderList({ items: null });
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('shows the busy footer only while loading', () => {
    const { rerender } = renderList({ items: ['a'], isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Rerenders the same component at the same place, so the footer has to vanish from a live list
    // rather than be absent from a new one.
    rerender(<InfinityListView<string> isLoading={false} items={['a']} itemBuilder={() => null} separatorBuilder={() => null} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the end of the list', () => {
  // The cases cross the two signals: `onScrollEnd` runs once when there was a scroll and the end
  // is in view, and not at all without a scroll, even if the end comes back into view.
  it.each([
    { note: 'a scroll brings the end into view', endOutFirst: true, scroll: true, fires: 1 },
    { note: 'a scroll moves the list while its end is in view', endOutFirst: false, scroll: true, fires: 1 },
    { note: 'the end is in view without a scroll (the rows do not fill the list)', endOutFirst: false, scroll: false, fires: 0 },
    { note: 'the end comes back into view without a scroll (the screen is uncovered)', endOutFirst: true, scroll: false, fires: 0 },
  ])('when $note, runs onScrollEnd $fires time(s)', async ({ endOutFirst, scroll, fires }) => {
    const onScrollEnd = vi.fn();
    renderList({ items: ['a', 'b'], onScrollEnd });
    // The first report has to land before the test sends its own, or it could overwrite them. The
    // second case also relies on it, as nothing else there says that the end is in view.
    await firstReport();
    const end = screen.getByTestId('infinity-list-end');
    if (endOutFirst) reportIntersection(end, false);
    // Sits between the two reports on purpose: in the first case the end is still out of view when
    // the scroll happens, so the call can come only from the report that follows.
    if (scroll) fireEvent.scroll(screen.getByTestId('infinity-list'));
    if (endOutFirst) reportIntersection(end, true);
    expect(onScrollEnd).toHaveBeenCalledTimes(fires);
  });

  it('does not ask while its end is out of view, however it scrolls', async () => {
    const onScrollEnd = vi.fn();
    renderList({ items: ['a', 'b'], onScrollEnd });
    await firstReport();
    reportIntersection(screen.getByTestId('infinity-list-end'), false);
    for (let i = 0; i < 3; i++) fireEvent.scroll(screen.getByTestId('infinity-list'));
    expect(onScrollEnd).not.toHaveBeenCalled();
  });
});

describe('the end of the list after its rows changed', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Lays the end mark `below` px under the list's 600 px box (negative: inside it). */
  function placeEnd(below: number) {
    // A `function` rather than an arrow, so `this` is the element being measured. With `below`
    // 2000 the end mark starts at 2600, far under the 0 to 600 box; with -10 it spans 590 to 591,
    // inside it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'infinity-list-end' ? 600 + below : 0;
      const height = this.dataset.testid === 'infinity-list-end' ? 1 : 600;
      return DOMRect.fromRect({ x: 0, y: top, width: 412, height });
    });
  }

  // Returns a function that rerenders the same list with other items; the callback stays the same,
  // so a test changes the rows alone.
  function renderGrowing(onScrollEnd: () => void) {
    const view = (items: readonly string[]) => (
      <InfinityListView<string> isLoading={false} items={items} itemBuilder={(i) => <p>{i}</p>} separatorBuilder={() => null} onScrollEnd={onScrollEnd} />
    );
    const result = render(view(['a', 'b']));
    return (items: readonly string[]) => result.rerender(view(items));
  }

  it.each([
    { note: 'a page that pushed the end far below', below: 2000, fires: 0 },
    { note: 'a page too short to push the end out of view', below: -10, fires: 1 },
  ])('a scroll that comes before the observer saw $note asks for the next page $fires time(s)', async ({ below, fires }) => {
    const onScrollEnd = vi.fn();
    const show = renderGrowing(onScrollEnd);
    await firstReport();
    const list = screen.getByTestId('infinity-list');
    // The first report has the end in view, so this scroll asks for a page and sets the count to
    // 1.
    fireEvent.scroll(list);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);

    // The page asked for came in within a frame; the list corrects its scroll before the observer looks again.
    placeEnd(below);
    // The geometry is set before the new rows are drawn, so any measurement made from here on sees
    // the new place of the end. The observer's last report still says in view; relying on it would
    // ask again even with the end 2000 px below.
    show(['a', 'b', 'c', 'd']);
    fireEvent.scroll(list);
    // The total includes the first call: 1 when the end was pushed away, 2 when the short page
    // left it in view.
    expect(onScrollEnd).toHaveBeenCalledTimes(1 + fires);
  });

  it('once the observer has seen the new rows, its report holds again', async () => {
    const onScrollEnd = vi.fn();
    const show = renderGrowing(onScrollEnd);
    await firstReport();
    placeEnd(2000);
    show(['a', 'b', 'c', 'd']);
    const end = screen.getByTestId('infinity-list-end');
    // From here the reports decide again: the scroll with the end out of view adds nothing, and
    // the report that it is back gives the single call, although the measured place is still 2000
    // px below.
    reportIntersection(end, false);
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    reportIntersection(end, true);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });
});

describe('windowing', () => {
  // A 600 px viewport over 100 px rows shows six full rows at a time.
  const VIEWPORT = 600;
  const ROW = 100;

  /** jsdom lays nothing out: the list is given a viewport and every row a height. */
  function layOut() {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'infinity-list' ? VIEWPORT : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'infinity-list' ? 412 : 0;
    });
    // Rows are recognised by their `data-index` attribute; an element without one measures 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index !== undefined ? ROW : 0;
    });
  }
  // The spies sit on the shared prototype, so left in place they would give sizes to elements of
  // later tests too.
  afterEach(() => vi.restoreAllMocks());

  const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

  // The builders are created outside `view`, so a rerender passes the same functions and only the
  // items differ. The estimated height equals the measured one, so row n starts at n times 100 px
  // from the first draw on.
  function renderWindowed(list: readonly string[], itemBuilder = (i: number, item: string | null) => <p data-testid="row">{`${i}:${item}`}</p>) {
    const separator = () => <hr />;
    const view = (shown: readonly string[]) => (
      <InfinityListView<string> isLoading={false} items={shown} itemBuilder={itemBuilder} separatorBuilder={separator} estimatedRowHeight={ROW} />
    );
    const result = render(view(list));
    return { rerender: (shown: readonly string[]) => result.rerender(view(shown)) };
  }

  // Takes the index back out of the row text: '250:item 250' gives 250.
  const shownIndexes = () => screen.getAllByTestId('row').map((row) => Number(row.textContent!.split(':')[0]));

  it('puts only the rows near the viewport in the document, as many for 500 items as for 20', () => {
    layOut();
    const { rerender } = renderWindowed(items(20));
    const atTwenty = screen.getAllByTestId('row').length;
    rerender(items(500));
    expect(screen.getAllByTestId('row')).toHaveLength(atTwenty);
    // Equal counts alone would also hold if the number were simply large; fewer than 20 shows that
    // rows are already left out of the short list.
    expect(atTwenty).toBeLessThan(20);
    expect(screen.getByTestId('infinity-list')).toHaveAttribute('data-rows', '500');
  });

  it('draws the rows at the scroll position, and keeps the scroll length of every row', () => {
    layOut();
    renderWindowed(items(500));
    const list = screen.getByTestId('infinity-list');
    // The first child carries the height of all the rows, 500 times 100 or 50000 px, so the
    // scrollbar behaves as if each row were drawn.
    expect(list.firstElementChild).toHaveStyle({ height: `${500 * ROW}px` });
    // Scrolls to 25000 px, so the viewport covers 25000 to 25600, which is rows 250 to 255.
    // Setting `scrollTop` in jsdom fires no event, hence the explicit scroll. The bounds 240 and
    // 265 leave room for a few extra rows on either side.
    list.scrollTop = 250 * ROW;
    fireEvent.scroll(list);
    const shown = shownIndexes();
    expect(shown).toContain(250);
    expect(shown).toContain(255);
    expect(Math.min(...shown)).toBeGreaterThan(240);
    expect(Math.max(...shown)).toBeLessThan(265);
  });

  it('a page added below draws none of the rows already shown', () => {
    layOut();
    const built: number[] = [];
    const builder = (i: number, item: string | null) => {
      built.push(i);
      return <p data-testid="row">{`${i}:${item}`}</p>;
    };
    const first = items(40);
    const { rerender } = renderWindowed(first, builder);
    // Empties the array in place, because the builder keeps pushing to this same one; what the
    // first draw recorded must not count.
    built.length = 0;
    // Adds items 40 to 59 after the same first 40. The list is still at its top, so the new rows
    // lie outside the window and not even they are built.
    rerender([...first, ...items(60).slice(40)]);
    expect(built).toEqual([]);
  });
});
