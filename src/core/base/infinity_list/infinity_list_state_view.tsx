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
  switch (state.type) {
    case 'loading':
      return state.items.length === 0 ? firstLoad : list(state.items, true);
    case 'success':
      return state.items.length === 0 ? <EmptyBoxWidget /> : list(state.items, false);
    case 'error':
      if (state.items && state.items.length > 0) {
        return <FailedNextPageContext.Provider value={failedNextPage}>{list(state.items, false)}</FailedNextPageContext.Provider>;
      }
      return <TryAgainBoxWidget onTryAgain={onTryAgain} />;
    case 'idle':
      return <TryAgainBoxWidget onTryAgain={onTryAgain} />;
  }
}
