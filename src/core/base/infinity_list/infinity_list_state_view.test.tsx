import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfinityListState } from './infinity_list_state';
import { InfinityListStateView } from './infinity_list_state_view';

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

const rows = () => screen.queryByTestId('rows')?.textContent ?? null;

describe('InfinityListStateView', () => {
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
    const onTryAgain = show(InfinityListState.error<string>(['x']));
    fireEvent.click(screen.getByRole('button'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});
