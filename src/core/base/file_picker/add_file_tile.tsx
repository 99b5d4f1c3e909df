import { AddIcon } from '../../uikit/form/toolkit_icons';
import styles from './uploader_tile.module.css';

/** The square with the red plus that opens the source sheet. */
export function AddFileTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={[styles.tile, styles.addButton].join(' ')} onClick={onTap} aria-label={label}>
      <span className={styles.plus}>
        <AddIcon size={24} />
      </span>
    </button>
  );
}
