import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './ad_widgets.module.css';

interface AdStateNameWidgetProps {
  /** The province's title. */
  title?: string | null;
}

/** The location icon and the province, "-" without one. */
export function AdStateNameWidget({ title }: AdStateNameWidgetProps) {
  return (
    <div className={styles.row} data-testid="ad-state-name">
      <DefaultSvgImage path="assets/images/icon/location.svg" fit="contain" height={24} />
      <p className={`${styles.rowText} ${styles.state}`}>{title ?? '-'}</p>
    </div>
  );
}
