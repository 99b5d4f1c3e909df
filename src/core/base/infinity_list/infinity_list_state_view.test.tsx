/*
 * Checks which part of a paged list is drawn for each state: the first-load indicator, the rows,
 * the empty box or a try-again box. The first group gives the state view a plain line of text as
 * its list, so only the choice between the parts is under test. The second group draws a real
 * InfinityListView inside, because the box at the foot of the rows reaches that view through
 * context and not through a prop. States come straight from the InfinityListState factories; no
 * cubit or use case takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfinityListState } from './infinity_list_state';
import { InfinityListStateView } from './infinity_list_state_view';
import { InfinityListView } from './infinity_list_view';

/**
 * The list is one line of text that exposes both arguments of `list`: a null item becomes '-', and
 * a true `isLoading` adds a suffix. Items 'a' and null while loading therefore read 'a,- +more
 * loading'.
 */
function show(state: InfinityListState<string>) {
  const onTryAgain = vi.fn();
  render(
    <InfinityListStateView<string>
      state={state}
      firstLoad={<p>first page loading</p>}
      list={(items, isLoading) => <p data-testid="rows">{`${items.map((i) => i ?? '-').join(',')}${isLoading ? ' +more loading' : ''}`}</p>}
      onTryAgain={onTryAgain}
    />,
  );
  return onTryAgain;
}

/**
 * Gives null when no rows are drawn; without the `??` a missing element would give undefined, and
 * `toBe(null)` would fail.
 */
const rows = () => screen.queryByTestId('rows')?.textContent ?? null;
const rowOf = (_: number, item: string | null) => <p data-testid="row">{item}</p>;

describe('InfinityListStateView', () => {
  // Each case states all four parts, so a part shown in excess fails just like a missing one. The
  // failure case carries no items, which is what a failed first page looks like.
  it.each([
    { name: 'the first page loading', state: InfinityListState.loading<string>([]), first: true, rows: null, empty: false, retry: false },
    { name: 'a further page loading', state: InfinityListState.loading<string>(['a', null]), first: false, rows: 'a,- +more loading', empty: false, retry: false },
    { name: 'loaded rows', state: InfinityListState.success<string>(['a', 'b'], null), first: false, rows: 'a,b', empty: false, retry: false },
    { name: 'an empty answer', state: InfinityListState.success<string>([], null), first: false, rows: null, empty: true, retry: false },
    { name: 'a failure', state: InfinityListState.error<string>(['x']), first: false, rows: null, empty: false, retry: true },
    { name: 'nothing asked yet', state: InfinityListState.idle<string>(), first: false, rows: null, empty: false, retry: true },
  ])('for $name shows the matching part only', ({ state, first, rows: shown, empty, retry }) => {
    show(state);
    expect(screen.queryByText('first page loading') !== null).toBe(first);
    expect(rows()).toBe(shown);
    expect(screen.queryByTestId('empty-box') !== null).toBe(empty);
    expect(screen.queryByTestId('try-again-box') !== null).toBe(retry);
  });

  it('asks again when the try-again button is pressed', () => {
    // Without items the state view draws the box itself and hands it `onTryAgain` directly, with
    // no list view in between.
    const onTryAgain = show(InfinityListState.error<string>(['x']));
    fireEvent.click(screen.getByRole('button'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});

describe('after a further page failed', () => {
  // Two separate spies tell a request for the next page (`onScrollEnd`) from a reload of page 1
  // (`onTryAgain`). `withScrollEnd` false leaves the list view without a callback of its own.
  function showList(state: InfinityListState<string>, withScrollEnd = true) {
    const onTryAgain = vi.fn();
    const onScrollEnd = vi.fn();
    render(
      <InfinityListStateView<string>
        state={state}
        firstLoad={<p>first page loading</p>}
        list={(items, isLoading) => (
          <InfinityListView<string>
            isLoading={isLoading}
            items={items}
            itemBuilder={(_, item) => <p data-testid="row">{item}</p>}
            separatorBuilder={() => null}
            onScrollEnd={withScrollEnd && !isLoading ? onScrollEnd : undefined}
          />
        )}
        onTryAgain={onTryAgain}
      />,
    );
    return { onTryAgain, onScrollEnd };
  }

  it('keeps the rows and puts the try-again box at their foot, whose tap asks for the next page, not page 1', () => {
    // A non-empty third argument makes the factory keep `items`, and that selects the rows with
    // the failed-page context set instead of the full try-again box.
    const { onTryAgain, onScrollEnd } = showList(InfinityListState.error<string>(['x'], 'dynamic', ['a', 'b']));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b']);
    const list = screen.getByTestId('infinity-list');
    expect(list.lastElementChild).toBe(screen.getByTestId('next-page-try-again'));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    // A reload here would throw away the two rows still on screen just to fetch one page.
    expect(onTryAgain).not.toHaveBeenCalled();
  });

  it('does not ask again by itself when the list is scrolled to the box', () => {
    // `onScrollEnd` is passed by default, so the list does have a callback it could run; a failed
    // page must wait for a tap.
    const { onScrollEnd } = showList(InfinityListState.error<string>(['x'], 'dynamic', ['a', 'b']));
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    expect(onScrollEnd).not.toHaveBeenCalled();
  });

  it('reloads from its tap when the list view asks for no further pages', () => {
    // With no `onScrollEnd` to call, the box falls back to `reload` from the context, which is
    // `onTryAgain`.
    const { onTryAgain } = showList(InfinityListState.error<string>(['x'], 'dynamic', ['a']), false);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it("keeps the box's room, hidden, while the page asked again loads, so the rows stay where they are until the new ones take it", () => {
    // Builds the same tree for each state, so React updates the list in place and DOM nodes can be
    // compared across the rerenders.
    const view = (state: InfinityListState<string>) => (
      <InfinityListStateView<string>
        state={state}
        firstLoad={<p>first page loading</p>}
        list={(items, isLoading) => (
          <InfinityListView<string> isLoading={isLoading} items={items} itemBuilder={rowOf} separatorBuilder={() => null} onScrollEnd={isLoading ? undefined : () => {}} />
        )}
        onTryAgain={() => {}}
      />
    );
    const { rerender } = render(view(InfinityListState.error<string>(['x'], 'dynamic', ['a', 'b'])));
    const list = screen.getByTestId('infinity-list');
    // Held from before the retry: the later `toBe` compares identity, so a new element of the same
    // size in its place would fail.
    const room = list.lastElementChild!;
    rerender(view(InfinityListState.loading<string>(['a', 'b'])));
    expect(screen.queryByTestId('next-page-try-again')).toBeNull();
    expect(list.lastElementChild).toBe(room);
    expect(room).toHaveAttribute('inert');
    rerender(view(InfinityListState.success<string>(['a', 'b', 'c'], null)));
    // The room is given up only once the new row 'c' is there to fill it.
    expect(list.contains(room)).toBe(false);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('writes the items kept in the text form of the error', () => {
    // Kept items appear in the text only when there are some; for an empty list the factory leaves
    // the field out.
    expect(String(InfinityListState.error(['x'], 'X', ['a']))).toBe('InfinityListState<X>.error(error: [x], items: [a])');
  });
});
