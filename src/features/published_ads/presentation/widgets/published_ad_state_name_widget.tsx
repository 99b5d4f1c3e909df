import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './published_ad_tags.module.css';

interface PublishedAdStateNameWidgetProps {
  name?: string | null;
}

/** A small translucent tag with the location icon and an ad's province name. */
export function PublishedAdStateNameWidget({ name }: PublishedAdStateNameWidgetProps) {
  return (
    <span className={styles.tag} data-testid="ad-state-tag">
      <DefaultSvgImage path="assets/images/icon/location.svg" fit="contain" width={16} height={16} />
      <span className={styles.text}>{name ?? ''}</span>
    </span>
  );
}
