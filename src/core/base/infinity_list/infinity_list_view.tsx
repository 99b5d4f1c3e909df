import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../uikit/try_again_box_widget';
import { FailedNextPageContext } from './infinity_list_foot';
import styles from './infinity_list_view.module.css';

export interface InfinityListViewProps<T> {
  /** Shows the busy footer below the list. */
  isLoading: boolean;
  items: readonly (T | null)[] | null | undefined;
  /**
   * Builds row `index`. A row is drawn again only when its item, its place or this function
   * changes, so a caller passes the same function from render to render.
   */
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
  /** What follows the last row inside the scroll, such as room to scroll it clear of a floating bar. */
  trailing?: ReactNode;
  /** A typical row's height with its gap, for the rows not drawn yet; each drawn row is measured. */
  estimatedRowHeight?: number;
  className?: string;
}

const NO_ITEMS: readonly never[] = [];

// Rows drawn beyond each edge of the viewport, so a quick flick does not show blank space.
const OVERSCAN_ROWS = 4;

/**
 * The list of a paged list screen, in its own scroll container filling the space it is given.
 * Only the rows near the viewport are in the document; the others are counted into the scroll
 * length at their measured height, or at the typical one until they have been drawn. A list whose
 * rows do not fill it cannot scroll, so it never reports its end.
 */
export function InfinityListView<T>({
  isLoading,
  items,
  itemBuilder,
  separatorBuilder,
  onScrollEnd,
  nextPageFailed,
  trailing,
  estimatedRowHeight = 120,
  className,
}: InfinityListViewProps<T>) {
  const failedNextPage = useContext(FailedNextPageContext);
  const failed = nextPageFailed ?? failedNextPage !== null;
  const rows = items ?? NO_ITEMS;
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => list.current,
    estimateSize: () => estimatedRowHeight,
    overscan: OVERSCAN_ROWS,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOutRow,
  });
  // After a failure only the tap asks again: scrolling to the box must not send it away.
  const totalSize = virtualizer.getTotalSize();
  useScrollEnd(list, end, failed ? undefined : onScrollEnd, totalSize);
  // The box's room stays while the page asked again loads, so the rows above it do not slide down
  // into it and the new rows take its place.
  const [footHeld, setFootHeld] = useState(false);
  if (failed !== footHeld && (failed || !isLoading)) setFootHeld(failed);
  const last = rows.length - 1;
  return (
    <div className={[styles.view, className].filter(Boolean).join(' ')}>
      <div ref={list} className={styles.list} data-testid="infinity-list" data-rows={rows.length}>
        <div className={styles.rows} style={{ height: totalSize }}>
          {virtualizer.getVirtualItems().map((row) => (
            <Row<T>
              key={row.key}
              index={row.index}
              item={rows[row.index] ?? null}
              start={row.start}
              isLast={row.index === last}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
        {trailing}
        <div ref={end} className={styles.end} aria-hidden data-testid="infinity-list-end" />
        {(failed || footHeld) && <NextPageTryAgain held={!failed} onTryAgain={onScrollEnd ?? failedNextPage?.reload} />}
      </div>
      {isLoading && (
        <div className={styles.footer}>
          <ProgressSpinner size={36} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      )}
    </div>
  );
}

interface RowProps<T> {
  index: number;
  item: T | null;
  /** Offset from the top of the list. */
  start: number;
  isLast: boolean;
  itemBuilder: (index: number, item: T | null) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  measure: Virtualizer<HTMLDivElement, Element>['measureElement'];
}

/** One row and the gap after it, measured as one; a page added below leaves it as it is. */
const Row = memo(function Row<T>({ index, item, start, isLast, itemBuilder, separatorBuilder, measure }: RowProps<T>) {
  return (
    <div ref={measure} data-index={index} className={styles.row} style={{ transform: `translateY(${start}px)` }}>
      {itemBuilder(index, item)}
      {!isLast && separatorBuilder(index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

// Until the list has been laid out it reports no size (in a screen not displayed yet, or in a
// document that lays nothing out), nor do its rows: every row is drawn then, at the typical
// height, so none is ever missing. Once it has had a size, it keeps the last one while it is not
// displayed.
const NOT_LAID_OUT: Rect = { width: 0, height: 10_000_000 };
const laidOut = new WeakSet<object>();

const observeLaidOutRect: typeof observeElementRect = (instance, report) => {
  let known: Rect | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) {
      known = rect;
      laidOut.add(instance);
    }
    report(known ?? NOT_LAID_OUT);
  });
};

const measureLaidOutRow: typeof measureElement = (element, entry, instance) =>
  laidOut.has(instance) ? measureElement(element, entry, instance) : instance.options.estimateSize(instance.indexFromElement(element));

/**
 * Runs `onScrollEnd` when a scroll brings the list's end into view, and on every further scroll
 * there. An observer watches the mark at the end, so a scroll reads no layout to find out, but its
 * report is of where the mark stood when it last looked: once the rows' height has changed (a page
 * came in, rows were measured), a scroll asks only when the mark is in view at that moment, until
 * the observer reports again. A list that corrects its own scroll after a page came in faster than
 * a frame is then not taken as still at its end.
 */
function useScrollEnd(
  list: RefObject<HTMLDivElement | null>,
  end: RefObject<HTMLDivElement | null>,
  onScrollEnd: (() => void) | undefined,
  rowsHeight: number,
) {
  const latest = useRef(onScrollEnd);
  useEffect(() => {
    latest.current = onScrollEnd;
  }, [onScrollEnd]);
  // Whether the end mark has moved since the observer's last report.
  const changedSinceReport = useRef(true);
  useLayoutEffect(() => {
    changedSinceReport.current = true;
  }, [rowsHeight]);
  useEffect(() => {
    const scroller = list.current;
    const mark = end.current;
    if (!scroller || !mark) return;
    let endInView = false;
    // Whether the list scrolled since the observer last reported. The end coming into view
    // otherwise (a list that cannot scroll, a screen uncovered again) is no scroll to its end.
    let scrolled = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const wasInView = endInView;
        endInView = entries[entries.length - 1].isIntersecting;
        changedSinceReport.current = false;
        if (endInView && !wasInView && scrolled) latest.current?.();
        scrolled = false;
      },
      { root: scroller },
    );
    observer.observe(mark);
    const onScroll = () => {
      scrolled = true;
      if (endInView && (!changedSinceReport.current || isInView(mark, scroller))) latest.current?.();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [list, end]);
}

/** Whether `element` lies within the box of `scroller`, edges touching included, as an observer counts it. */
function isInView(element: Element, scroller: Element): boolean {
  const box = element.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  return box.top <= view.bottom && box.bottom >= view.top;
}

/** The try-again box after the rows, brought into view where the list's end was; held, only its room. */
function NextPageTryAgain({ onTryAgain, held }: { onTryAgain: (() => void) | undefined; held: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  return (
    <div ref={box} className={held ? styles.held : undefined} inert={held} data-testid={held ? undefined : 'next-page-try-again'}>
      <TryAgainBoxWidget onTryAgain={() => onTryAgain?.()} />
    </div>
  );
}
