import type { ReactNode } from 'react';
import styles from './bottom_dialog.module.css';

/** A white card that slides up from below the screen and rests 32 above its bottom edge; the dialog layer around it is the modal. */
export function BottomDialog({ child }: { child: ReactNode }) {
  return <div className={styles.card}>{child}</div>;
}
