import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { deleteAdDialog } from './delete_ad_dialog';
import styles from './ad_widgets.module.css';

interface AdDeleteButtonWidgetProps {
  /** The ad's id. */
  id: string | null;
  /** Runs when the confirmation completes with true: the ad was deleted. */
  onDeleted: () => void;
}

/** The small square button that asks to delete an own ad. */
export function AdDeleteButtonWidget({ id, onDeleted }: AdDeleteButtonWidgetProps) {
  const remove = async () => {
    if ((await deleteAdDialog(id)) === true) onDeleted();
  };
  return (
    <button type="button" className={styles.squareButton} onClick={() => void remove()} aria-label="حذف آگهی" data-testid="ad-delete-button">
      <DefaultSvgImage path="assets/images/icon/trash.svg" fit="contain" width={20} height={20} />
    </button>
  );
}
