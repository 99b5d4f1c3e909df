import { useS } from '../../../../generated/l10n';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './package_time_widget.module.css';

interface PackageTimeWidgetProps {
  /** Months; a package without one is shown as one month. */
  expiryDuration?: number | null;
}

/** The clock icon and "زمان پکیج : n ماه". */
export function PackageTimeWidget({ expiryDuration }: PackageTimeWidgetProps) {
  const s = useS();
  return (
    <div className={styles.row}>
      <DefaultSvgImage path="assets/images/icon/clock.svg" fit="contain" width={20} height={20} />
      <p className={styles.text} data-testid="package-time">
        {s.package_time(expiryDuration ?? 1)}
      </p>
    </div>
  );
}
