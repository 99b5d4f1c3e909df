import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { frameLayout } from '../../../../core/uikit/responsive_frame';
import { SeeAllButton } from '../../../../core/uikit/see_all_button';
import type { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import { PublishedAdsCardItemWidget } from './published_ads_card_item_widget';
import styles from './latest_published_ad_widget.module.css';

const PUBLISHED_ADS_PATH = '/published_ads';

interface LatestPublishedAdWidgetProps {
  /** The list's search text behind the see-all link; also names the agency in the default title. */
  searchTerm?: string | null;
  title?: string | null;
  items: readonly (PublishedAdListItemEntity | null)[];
}

/** A titled strip of ad cards, half the screen wide each, with a see-all link to the filtered list. */
export function LatestPublishedAdWidget({ searchTerm, title, items }: LatestPublishedAdWidgetProps) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const cardWidth = frameLayout(window.innerWidth).layoutWidth / 2;
  const heading = title ?? s.ads_company_name(searchTerm ?? '-');
  const seeAll = () => void navigator?.push(PUBLISHED_ADS_PATH, { searchTerm: searchTerm ?? null });
  return (
    <section className={styles.block} data-testid="latest-published-ads">
      <div className={styles.header}>
        <h2 className={styles.title}>{heading}</h2>
        <SeeAllButton isSelected={false} onTap={seeAll} />
      </div>
      <div className={styles.strip} data-testid="latest-published-ads-strip">
        {items.map((item, index) =>
          // A null entry of the server's list has nothing to show.
          item === null ? null : (
            <div key={`${index}-${item.id ?? ''}`} className={styles.item} style={{ width: cardWidth }}>
              <PublishedAdsCardItemWidget width={cardWidth} item={item} showCommentCount={false} />
            </div>
          ),
        )}
      </div>
    </section>
  );
}
