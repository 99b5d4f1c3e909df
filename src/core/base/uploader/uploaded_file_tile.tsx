import type { ReactNode } from 'react';
import { DefaultSvgImage } from '../../uikit/default_svg_image';
import tile from '../file_picker/uploader_tile.module.css';
import styles from './uploaded_file_tile.module.css';

/** A square showing one file, with the delete button over its bottom-left corner. */
export function UploadedFileTile({ preview, onDelete, label }: { preview: ReactNode; onDelete: () => void; label: string }) {
  return (
    <div className={tile.tile} data-testid="uploaded-file-tile" aria-label={label} role="group">
      <div className={styles.preview}>{preview}</div>
      <button type="button" className={styles.delete} onClick={onDelete} aria-label="حذف">
        <DefaultSvgImage path="assets/images/icon/trash.svg" height={18} width={18} />
      </button>
    </div>
  );
}

/** The square that stands in for the add tile while an upload runs. */
export function UploadingTile({ spinner }: { spinner: ReactNode }) {
  return (
    <div className={[tile.tile, styles.busy].join(' ')} data-testid="uploading-tile">
      {spinner}
    </div>
  );
}
