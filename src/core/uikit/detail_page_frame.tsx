import type { ReactNode } from 'react';
import { CustomAppBar } from './custom_app_bar';
import { ProgressSpinner } from './progress_spinner';
import { SubAppbarWidget } from './sub_appbar_widget';
import styles from './detail_page.module.css';

interface DetailPageFrameProps {
  /** The page's test id, on its outermost box. */
  testId: string;
  /** The bar's title; none leaves the bar with its back arrow alone. */
  title?: string;
  children: ReactNode;
}

/** A detail page's frame: the bar with its back arrow over a body inside the screen's safe area. */
export function DetailPageFrame({ testId, title, children }: DetailPageFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title={<SubAppbarWidget title={title} />} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** What a detail page shows while its first load runs. */
export function DetailPageLoading() {
  return (
    <div className={styles.centre}>
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
    </div>
  );
}
