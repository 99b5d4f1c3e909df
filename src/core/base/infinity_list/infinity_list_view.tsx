import { Fragment, useContext, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../uikit/try_again_box_widget';
import { FailedNextPageContext } from './infinity_list_foot';
import styles from './infinity_list_view.module.css';

export interface InfinityListViewProps<T> {
  /** Shows the busy footer below the list. */
  isLoading: boolean;
  items: readonly (T | null)[] | null | undefined;
  itemBuilder: (index: number, item: T | null) => ReactNode;
  /** The gap after row `index`; none follows the last row. */
  separatorBuilder: (index: number) => ReactNode;
  /** Runs whenever the list has been scrolled to its end. */
  onScrollEnd?: () => void;
  /**
   * The next page failed: the rows stay and a try-again box follows them, whose tap asks for the
   * page again (through `onScrollEnd`). Inside the paged list's state view this is set for it.
   */
  nextPageFailed?: boolean;
  className?: string;
}

// Fractional scroll positions on high-density screens can stop just short of the maximum.
const END_TOLERANCE_PX = 1;

/**
 * The list of a paged list screen, in its own scroll container filling the space it is given.
 * A list whose rows do not fill it cannot scroll, so it never reports its end.
 */
export function InfinityListView<T>({ isLoading, items, itemBuilder, separatorBuilder, onScrollEnd, nextPageFailed, className }: InfinityListViewProps<T>) {
  const failedNextPage = useContext(FailedNextPageContext);
  const failed = nextPageFailed ?? failedNextPage !== null;
  const rows = items ?? [];
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // After a failure only the tap asks again: scrolling to the box must not send it away.
    if (!onScrollEnd || failed) return;
    const list = event.currentTarget;
    if (list.scrollHeight - list.clientHeight - list.scrollTop <= END_TOLERANCE_PX) onScrollEnd();
  };
  return (
    <div className={[styles.view, className].filter(Boolean).join(' ')}>
      <div className={styles.list} onScroll={onScroll} data-testid="infinity-list">
        {rows.map((item, index) => (
          <Fragment key={index}>
            {itemBuilder(index, item)}
            {index < rows.length - 1 && separatorBuilder(index)}
          </Fragment>
        ))}
        {failed && <NextPageTryAgain onTryAgain={onScrollEnd ?? failedNextPage?.reload} />}
      </div>
      {isLoading && (
        <div className={styles.footer}>
          <ProgressSpinner size={36} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      )}
    </div>
  );
}

/** The try-again box after the rows, brought into view where the list's end was. */
function NextPageTryAgain({ onTryAgain }: { onTryAgain: (() => void) | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <div ref={box} data-testid="next-page-try-again">
      <TryAgainBoxWidget onTryAgain={() => onTryAgain?.()} />
    </div>
  );
}
