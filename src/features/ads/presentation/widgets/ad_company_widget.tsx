import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './ad_widgets.module.css';

interface AdCompanyWidgetProps {
  name?: string | null;
}

/** The agency icon and the agency's name, which fills the rest of the row. */
export function AdCompanyWidget({ name }: AdCompanyWidgetProps) {
  return (
    <div className={styles.row} data-testid="ad-company">
      <DefaultSvgImage path="assets/images/icon/agency.svg" fit="contain" width={20} height={20} />
      <p className={`${styles.rowText} ${styles.company}`}>{name ?? ''}</p>
    </div>
  );
}
