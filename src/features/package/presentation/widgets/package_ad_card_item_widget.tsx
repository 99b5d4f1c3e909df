/*
 * Draws one ad as a card from nullable fields, handing the category, prices and province to small
 * widgets and printing the remaining texts itself. The coordinates are parsed once per render, and
 * the result both decides whether the map button exists and is what that button pushes to the map
 * route.
 */
import { useContext } from 'react';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { useS } from '../../../../generated/l10n';
import { pointOfTexts } from '../../../map/domain/entities/lat_lng';
import type { PackageAdListEntity } from '../../domain/entities/package_ad_list_entity';
import { PackageAdPriceWidget } from './package_ad_price_widget';
import { PackageAdStateNameWidget } from './package_ad_state_name_widget';
import { PackageCategoryNameWidget } from './package_category_name_widget';
import styles from './package_ad_card_item_widget.module.css';

interface PackageAdCardItemWidgetProps {
  /**
   * May be null or absent: the reads below are optional, so the card still appears, with "-" as
   * its category and blank title, description and address.
   */
  ad?: PackageAdListEntity | null;
}

/** One media ad of a package: its sub-category, prices, texts, province and address, and a way to its place on the map. */
export function PackageAdCardItemWidget({ ad }: PackageAdCardItemWidgetProps) {
  const s = useS();
  // A null navigator leaves the map button visible but its press without effect.
  const navigator = useContext(NavigatorContext);
  // Only coordinates that read as a point on the globe lead to the map.
  const point = pointOfTexts(ad?.latitude, ad?.longitude);
  return (
    <div className={styles.card} data-testid="package-ad-card">
      <PackageCategoryNameWidget title={ad?.mediaSubcategoryName ?? '-'} />
      <PackageAdPriceWidget originalPrice={ad?.originalPrice} packagePrice={ad?.packagePrice} />
      <p className={styles.title}>{ad?.title ?? ''}</p>
      <p className={styles.description}>{ad?.description ?? ''}</p>
      <PackageAdStateNameWidget stateName={ad?.stateName} />
      <p className={styles.address}>{ad?.address ?? ''}</p>
      {point !== null && (
        <div className={styles.map}>
          <ButtonWidget
            type={ButtonType.outlined}
            title={s.see_on_the_map}
            backgroundColor="var(--color-blue0)"
            borderColor="var(--color-blue2)"
            textColor="var(--color-blue3main)"
            onPressed={() => void navigator?.push('/marker_map', point)}
          />
        </div>
      )}
    </div>
  );
}
