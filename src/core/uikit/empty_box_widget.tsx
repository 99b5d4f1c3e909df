import { useS } from '../../generated/l10n';
import { DefaultSvgImage } from './default_svg_image';
import styles from './placeholder_box.module.css';

/** Shown in place of a list that has no items. */
export function EmptyBoxWidget() {
  const s = useS();
  return (
    <div className={styles.box} data-testid="empty-box">
      <DefaultSvgImage path="assets/images/svg/empty_placeholder.svg" width={180} height={140} className={styles.picture} />
      <p className={styles.message}>{s.does_not_find_any}</p>
    </div>
  );
}
