/*
 * Shows a location icon beside one name.
 */
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './package_ad_state_name_widget.module.css';

interface PackageAdStateNameWidgetProps {
  /**
   * Only null and undefined turn into "-"; an empty string is kept and leaves the name blank
   * beside the icon.
   */
  stateName?: string | null;
}

/** The location icon and the province's name, "-" without one. */
export function PackageAdStateNameWidget({ stateName }: PackageAdStateNameWidgetProps) {
  return (
    <div className={styles.row}>
      <DefaultSvgImage path="assets/images/icon/location.svg" fit="contain" width={24} height={24} color="var(--color-grey4)" />
      <span className={styles.name} data-testid="package-ad-state">
        {stateName ?? '-'}
      </span>
    </div>
  );
}
