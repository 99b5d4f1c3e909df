import type { ReactNode } from 'react';
import { EmptyBoxWidget } from '../../uikit/empty_box_widget';
import { TryAgainBoxWidget } from '../../uikit/try_again_box_widget';
import type { InfinityListState } from './infinity_list_state';

export interface InfinityListStateViewProps<T> {
  state: InfinityListState<T>;
  /** Shown while the first page loads. */
  firstLoad: ReactNode;
  /** The rows shown so far; `isLoading` while the next page loads, when the list asks for no more. */
  list: (items: readonly (T | null)[], isLoading: boolean) => ReactNode;
  onTryAgain: () => void;
}

/**
 * What a paged list shows for each of its states: the first-load indicator, the rows (still while a
 * further page loads), the empty box, or the try-again box when nothing is loaded or loading failed.
 */
export function InfinityListStateView<T>({ state, firstLoad, list, onTryAgain }: InfinityListStateViewProps<T>) {
  switch (state.type) {
    case 'loading':
      return state.items.length === 0 ? firstLoad : list(state.items, true);
    case 'success':
      return state.items.length === 0 ? <EmptyBoxWidget /> : list(state.items, false);
    case 'idle':
    case 'error':
      return <TryAgainBoxWidget onTryAgain={onTryAgain} />;
  }
}
