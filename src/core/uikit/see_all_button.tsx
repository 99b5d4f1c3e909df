/*
 * Draws a section header's button, whose selected state drives its CSS class, its data attribute
 * and the arrow's tint together. It holds no state: the caller owns the selection and handles the
 * tap.
 */
import { useS } from '../../generated/l10n';
import { AppTheme } from '../config/theme/app_theme';
import { DefaultSvgImage } from './default_svg_image';
import styles from './see_all_button.module.css';

interface SeeAllButtonProps {
  /**
   * Without a handler the button is still drawn and enabled; a tap then does nothing.
   */
  onTap?: () => void;
  isSelected?: boolean;
}

/** "مشاهده همه" with a left arrow, at the end of a section header. */
export function SeeAllButton({ onTap, isSelected = false }: SeeAllButtonProps) {
  const s = useS();
  return (
    <button type="button" className={`${styles.button} ${isSelected ? styles.selected : ''}`} onClick={onTap} data-selected={isSelected}>
      <span>{s.see_all}</span>
      <DefaultSvgImage
        path="assets/images/icon/arrow_left.svg"
        fit="contain"
        width={16}
        height={16}
        color={isSelected ? AppTheme.white : AppTheme.red3main}
      />
    </button>
  );
}
