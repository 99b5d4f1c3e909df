import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import styles from './pick_list.module.css';

/** The 40 × 40 busy indicator of a list that has nothing to show yet. */
export function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
    </div>
  );
}
