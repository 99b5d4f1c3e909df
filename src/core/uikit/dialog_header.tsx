import { useS } from '../../generated/l10n';
import { AppTheme } from '../config/theme/app_theme';
import { DefaultSvgImage } from './default_svg_image';
import { useCloseWithoutResult } from './route_actions';
import styles from './dialog_header.module.css';

interface DialogHeaderProps {
  /** The link's text; "پاک کردن" when absent. */
  linkText?: string;
}

/**
 * The first row of the pick dialogs. Both the close icon and the link close the dialog without
 * a result; the dialog's caller decides what that means (the filters clear their value).
 */
export function DialogHeader({ linkText }: DialogHeaderProps) {
  const s = useS();
  const close = useCloseWithoutResult();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.close} onClick={close} aria-label="بستن">
        <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color={AppTheme.grey10} />
      </button>
      <button type="button" className={styles.link} onClick={close}>
        {linkText ?? s.clear_all}
      </button>
    </div>
  );
}
