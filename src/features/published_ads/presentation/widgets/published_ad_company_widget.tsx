import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './published_ad_tags.module.css';

interface PublishedAdCompanyWidgetProps {
  name?: string | null;
}

/** The agency icon and the agency's name in the accent colour. */
export function PublishedAdCompanyWidget({ name }: PublishedAdCompanyWidgetProps) {
  return (
    <div className={styles.company} data-testid="ad-company">
      <DefaultSvgImage path="assets/images/icon/agency.svg" fit="contain" width={20} height={20} />
      <p className={styles.companyName}>{name ?? ''}</p>
    </div>
  );
}
