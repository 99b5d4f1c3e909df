import { useContext } from 'react';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './ad_widgets.module.css';

interface AdEditButtonProps {
  /** The ad's id, the edit page's extra. */
  id: string | null;
  /** Runs when the edit page closes with exactly true: the ad was saved. */
  onEdited: () => void;
}

/** The small square button that opens an own ad's edit page. */
export function AdEditButton({ id, onEdited }: AdEditButtonProps) {
  const navigator = useContext(NavigatorContext);
  const edit = async () => {
    const result = await navigator?.push('/ad_edit_mode', id);
    if (result === true) onEdited();
  };
  return (
    <button type="button" className={styles.squareButton} onClick={() => void edit()} aria-label="ویرایش" data-testid="ad-edit-button">
      <DefaultSvgImage path="assets/images/icon/edit.svg" fit="contain" width={20} height={20} />
    </button>
  );
}
