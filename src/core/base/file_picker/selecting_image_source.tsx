import type { ImageSource } from '../../service/file_picker_service';
import { showAppDialog } from '../../navigation/show_app_dialog';
import { BottomDialog } from './bottom_dialog';
import { ImageSourceItem } from './image_source_item';
import styles from './selecting_image_source.module.css';

/**
 * Shows the gallery-or-camera sheet above the current screen and returns at once; the choice arrives
 * through `onSelected`. A tap on the dimmed area removes the sheet without a choice. The sheet is one
 * of the app's dialogs, so Back closes it like any other and leaves the screen beneath as it was.
 */
export function selectingImageSource(onSelected: (source: ImageSource) => void): void {
  void showAppDialog<null>(
    (handle) => {
      const choose = (source: ImageSource) => {
        onSelected(source);
        handle.close(null);
      };
      return (
        <div className={styles.layer} dir="rtl" data-testid="image-source-sheet">
          <div className={styles.dim} onClick={() => handle.close(null)} data-testid="image-source-dim" />
          <BottomDialog
            child={
              <div className={styles.column}>
                <ImageSourceItem source="gallery" onTap={() => choose('gallery')} />
                <div className={styles.divider} role="separator" />
                <ImageSourceItem source="camera" onTap={() => choose('camera')} />
              </div>
            }
          />
        </div>
      );
    },
    { fullScreen: true },
  );
}
