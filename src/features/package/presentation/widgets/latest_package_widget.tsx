import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { assetUrl } from '../../../../core/uikit/asset_path';
import { SeeAllButton } from '../../../../core/uikit/see_all_button';
import type { PackageListItemEntity } from '../../domain/entities/package_list_item_entity';
import { PackageCardItemWidget } from './package_card_item_widget';
import styles from './latest_package_widget.module.css';

const CARD_WIDTH = 255;

interface LatestPackageWidgetProps {
  /** What the see-all link opens the packages list with; none opens it without a search. */
  searchTerm?: string | null;
  /** The heading; "پکیج های مرتبط" when absent. */
  title?: string | null;
  items: readonly (PackageListItemEntity | null)[];
}

/** A titled strip of package cards over the packages background, with a see-all link to the list. */
export function LatestPackageWidget({ searchTerm, title, items }: LatestPackageWidgetProps) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const seeAll = () => void navigator?.push('/packages', searchTerm ?? undefined);
  return (
    <section className={styles.block} data-testid="latest-packages">
      {/* Its own size (412 × 400), so the block has its height before the picture arrives and nothing below it moves. */}
      <img
        className={styles.background}
        src={assetUrl('assets/images/svg/latest_package_background.svg')}
        width={412}
        height={400}
        alt=""
        draggable={false}
      />
      <div className={styles.column}>
        <div className={styles.header}>
          <h2 className={styles.title}>{title ?? s.related_packages}</h2>
          <SeeAllButton isSelected onTap={seeAll} />
        </div>
        <div className={styles.strip} data-testid="latest-packages-strip">
          {items.map((item, index) => (
            <div key={`${index}-${item?.id ?? ''}`} className={styles.item}>
              <PackageCardItemWidget item={item} width={CARD_WIDTH} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
