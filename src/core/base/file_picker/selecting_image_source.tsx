import { createRoot, type Root } from 'react-dom/client';
import type { ImageSource } from '../../service/file_picker_service';
import { BottomDialog } from './bottom_dialog';
import { ImageSourceItem } from './image_source_item';
import styles from './selecting_image_source.module.css';

const openSheets = new Set<() => void>();

/**
 * Shows the gallery-or-camera sheet above the current screen and returns at once; the choice arrives
 * through `onSelected`. A tap on the dimmed area removes the sheet without a choice. The sheet is not a
 * screen of the navigator, so Back leaves it in place.
 */
export function selectingImageSource(onSelected: (source: ImageSource) => void): void {
  const host = document.createElement('div');
  host.dataset.testid = 'image-source-sheet';
  document.body.append(host);
  const root: Root = createRoot(host);
  const remove = () => {
    if (!openSheets.delete(remove)) return;
    root.unmount();
    host.remove();
  };
  openSheets.add(remove);
  const choose = (source: ImageSource) => {
    onSelected(source);
    remove();
  };
  root.render(
    <div className={styles.layer} dir="rtl">
      <div className={styles.dim} onClick={remove} data-testid="image-source-dim" />
      <BottomDialog
        child={
          <div className={styles.column}>
            <ImageSourceItem source="gallery" onTap={() => choose('gallery')} />
            <div className={styles.divider} role="separator" />
            <ImageSourceItem source="camera" onTap={() => choose('camera')} />
          </div>
        }
      />
    </div>,
  );
}

/** Removes every open sheet (for tests that end with a sheet still open). */
export function removeImageSourceSheets(): void {
  for (const remove of [...openSheets]) remove();
}
