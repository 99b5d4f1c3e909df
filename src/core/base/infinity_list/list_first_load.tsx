import { ProgressSpinner } from '../../uikit/progress_spinner';
import styles from '../../uikit/page_layout.module.css';

/** What a paged list shows while its first page loads: the 40 × 40 busy indicator in the middle of its room. */
export function ListFirstLoad() {
  return (
    <div className={styles.centre}>
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
    </div>
  );
}
