/*
 * Draws one tappable row of the source sheet, with its label and icon looked up by source.
 */
import type { ImageSource } from '../../service/file_picker_service';
import { CameraOutlinedIcon, ImageIcon } from '../../uikit/form/toolkit_icons';
import styles from './image_source_item.module.css';

/**
 * The Record type makes the compiler demand a row for each source that ImageSource allows.
 */
const rows: Record<ImageSource, { label: string; Icon: typeof ImageIcon }> = {
  camera: { label: 'دوربین', Icon: CameraOutlinedIcon },
  gallery: { label: 'گالری', Icon: ImageIcon },
};

/** One row of the source sheet: the gallery or the camera. */
export function ImageSourceItem({ onTap, source }: { onTap: () => void; source: ImageSource }) {
  const { label, Icon } = rows[source];
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <Icon size={24} />
      <span>{label}</span>
    </button>
  );
}
