import type { ReactNode } from 'react';
import type { Cubit } from '../../../bloc/cubit';
import { useCubitState } from '../../../bloc/cubit_react';
import { InfinityListStateView } from '../../../infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../infinity_list/infinity_list_view';
import type { InfinityListState } from '../../../infinity_list/infinity_list_state';
import { ListFirstLoad } from '../../../infinity_list/list_first_load';

interface CommentsListViewProps<T> {
  /** The holder of the paged messages. */
  cubit: Cubit<InfinityListState<T>>;
  /** One message, in the list's own look. */
  row: (index: number, item: T | null) => ReactNode;
  /** What stands between two messages. */
  separator: (index: number) => ReactNode;
  /** Asks for the next page once the list is scrolled to its end. */
  onMore: () => void;
  /** Loads page 1 again. */
  onTryAgain: () => void;
}

/** A paged list of messages: a spinner while page 1 loads, then the messages, page after page as the list is scrolled to its end. */
export function CommentsListView<T>({ cubit, row, separator, onMore, onTryAgain }: CommentsListViewProps<T>) {
  const state = useCubitState(cubit);
  return (
    <InfinityListStateView<T>
      state={state}
      firstLoad={<ListFirstLoad />}
      list={(items, isLoading) => (
        <InfinityListView<T> isLoading={isLoading} items={items} itemBuilder={row} separatorBuilder={separator} onScrollEnd={isLoading ? undefined : onMore} />
      )}
      onTryAgain={onTryAgain}
    />
  );
}
