/*
 * Checks `InfinityListView` on its own, with no failed-page context around it: rows and gaps, the
 * busy footer, and when a scroll counts as reaching the end. The builders write their index into
 * the output, so the tests can see which row or gap each call was for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfinityListView } from './infinity_list_view';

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

/** jsdom lays nothing out, so the scroll geometry is set by hand. */
function scrollTo(list: HTMLElement, { top, height, viewport }: { top: number; height: number; viewport: number }) {
  // The DOM exposes these sizes as read-only getters, so plain assignment would not work. They and
  // `scrollTop` must be set before the event is fired, since the handler reads them while it runs.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: viewport });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('InfinityListView', () => {
  it('draws one row per item, null items included, with a gap between rows only', () => {
    renderList({ items: ['a', null, 'c'] });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:a', '1:-', '2:c']);
    // Three rows give gaps after indexes 0 and 1; index 2 is the last row and gets none.
    expect(screen.getAllByTestId('gap').map((g) => g.dataset.after)).toEqual(['0', '1']);
  });

  it('draws nothing for a null list', () => {
    renderList({ items: null });
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('shows the busy footer only while loading', () => {
    const { rerender } = renderList({ items: ['a'], isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Rerendering updates the mounted list instead of adding a second one, so a spinner found
    // afterwards could only be a footer that failed to go away.
    rerender(<InfinityListView<string> isLoading={false} items={['a']} itemBuilder={() => null} separatorBuilder={() => null} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The distance left is height - viewport - top. With 1000 and 400, a top of 600 leaves 0 and
  // 599.5 leaves 0.5, both within the tolerance of 1, while 598 leaves 2 and 100 leaves 500.
  it.each([
    { top: 600, note: 'exactly at the end', fires: true },
    { top: 599.5, note: 'within one pixel of the end', fires: true },
    { top: 598, note: 'two pixels short', fires: false },
    { top: 100, note: 'in the middle', fires: false },
  ])('reports the end of the scroll $note: $fires', ({ top, fires }) => {
    const onScrollEnd = vi.fn();
    renderList({ items: ['a', 'b'], onScrollEnd });
    scrollTo(screen.getByTestId('infinity-list'), { top, height: 1000, viewport: 400 });
    expect(onScrollEnd).toHaveBeenCalledTimes(fires ? 1 : 0);
  });
});
