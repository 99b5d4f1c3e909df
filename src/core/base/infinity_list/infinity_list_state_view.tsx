import { useMemo, type ReactNode } from 'react';
import { EmptyBoxWidget } from '../../uikit/empty_box_widget';
import { TryAgainBoxWidget } from '../../uikit/try_again_box_widget';
import { FailedNextPageContext } from './infinity_list_foot';
import type { InfinityListState } from './infinity_list_state';

export interface InfinityListStateViewProps<T> {
  state: InfinityListState<T>;
  /** Shown while the first page loads. */
  firstLoad: ReactNode;
  /**
   * The rows shown so far; `isLoading` while the next page loads, when the list asks for no more.
   * After a further page failed the rows are drawn again, and the list view inside adds the
   * try-again box at their foot.
   */
  list: (items: readonly (T | null)[], isLoading: boolean) => ReactNode;
  /** Reloads from page 1. */
  onTryAgain: () => void;
}

/**
 * What a paged list shows for each of its states: the first-load indicator, the rows (still while a
 * further page loads, and after it failed, then with a try-again box at their foot), the empty box,
 * or the try-again box when nothing is loaded or the first page failed.
 */
export function InfinityListStateView<T>({ state, firstLoad, list, onTryAgain }: InfinityListStateViewProps<T>) {
  const failedNextPage = useMemo(() => ({ reload: onTryAgain }), [onTryAgain]);
  // The rows sit under the same provider in every state, so the list view keeps its scroll
  // position when a failure or a retry changes the state around it.
  const rows = (items: readonly (T | null)[], isLoading: boolean, failed: boolean) => (
    <FailedNextPageContext.Provider value={failed ? failedNextPage : null}>{list(items, isLoading)}</FailedNextPageContext.Provider>
  );
  switch (state.type) {
    case 'loading':
      return state.items.length === 0 ? firstLoad : rows(state.items, true, false);
    case 'success':
      return state.items.length === 0 ? <EmptyBoxWidget /> : rows(state.items, false, false);
    case 'error':
      return state.items && state.items.length > 0 ? rows(state.items, false, true) : <TryAgainBoxWidget onTryAgain={onTryAgain} />;
    case 'idle':
      return <TryAgainBoxWidget onTryAgain={onTryAgain} />;
  }
}
