/*
 * Lays out an icon, a label and two amounts in one row, passing each amount through formatPrice.
 */
import { formatPrice } from '../../../../common/extension/string_extension';
import { useS } from '../../../../generated/l10n';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './package_ad_price_widget.module.css';

interface PackageAdPriceWidgetProps {
  /**
   * Both amounts arrive as text and may be missing; they go to formatPrice unchanged, so how a
   * null or absent price reads is decided there and not here.
   */
  originalPrice?: string | null;
  packagePrice?: string | null;
}

/** The ticket icon, "قیمت : ", the package price struck through in grey, then the original price. */
export function PackageAdPriceWidget({ originalPrice, packagePrice }: PackageAdPriceWidgetProps) {
  const s = useS();
  return (
    <div className={styles.row} data-testid="package-ad-price">
      <DefaultSvgImage path="assets/images/icon/ticket.svg" fit="contain" width={20} height={20} />
      <span className={styles.label}>{s.price}</span>
      <s className={styles.struck} data-testid="package-ad-package-price">
        {formatPrice(packagePrice)}
      </s>
      <span className={styles.plain} data-testid="package-ad-original-price">
        {formatPrice(originalPrice)}
      </span>
    </div>
  );
}
