/*
 * Draws one ad as a clickable block with its cover, price row, title, agency and tags, all taken
 * from `item`. Click and keyboard both end in `open`, which pushes the detail route with the ad's
 * id, while a pointer press merely prefetches that route. Without a navigator in the context the
 * card still draws and these actions do nothing.
 */
import { memo, useContext, type KeyboardEvent } from 'react';
import { frameLayout } from '../../../../core/uikit/responsive_frame';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import type { PublishedAdItemEntity } from '../../domain/entities/published_ad_item_entity';
import { PublishedAdCategoryNameWidget } from './published_ad_category_name_widget';
import { PublishedAdCommentNumberWidget } from './published_ad_comment_number_widget';
import { PublishedAdCompanyWidget } from './published_ad_company_widget';
import { PublishedAdStateNameWidget } from './published_ad_state_name_widget';
import styles from './published_ads_card_item_widget.module.css';

interface PublishedAdsCardItemWidgetProps {
  /** The card's width; the screen's when absent. */
  width?: number | null;
  /**
   * Compared by reference under `memo`: an item changed in place would not redraw the card, so a
   * change needs a new object.
   */
  item: PublishedAdItemEntity;
  showCommentCount: boolean;
}

/** The card of one published ad; a tap opens its page. Drawn again only when its props change. */
export const PublishedAdsCardItemWidget = memo(function PublishedAdsCardItemWidget({ width, item, showCommentCount }: PublishedAdsCardItemWidgetProps) {
  const navigator = useContext(NavigatorContext);
  // Used only for the cover, whose height is half of it. The root element gets the `width` prop
  // itself, so without one its width is left to the stylesheet.
  const w = width ?? frameLayout(window.innerWidth).layoutWidth;
  // Null and 0 both hide the tag. The comparisons also keep this a boolean, so the `&&` in the
  // markup cannot print a stray 0.
  const showComments = showCommentCount && item.totalComments !== null && item.totalComments !== 0;
  const open = () => void navigator?.push('/published_ad_detail', item.id);
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled here.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page as well as open the ad.
    event.preventDefault();
    open();
  };
  // A block of its own rather than a <button>, which may hold only inline content.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={width === null || width === undefined ? undefined : { width }}
      onClick={open}
      // The page's code starts on its way while the finger is still down.
      onPointerDown={() => navigator?.prefetch('/published_ad_detail')}
      onKeyDown={onKeyDown}
      data-testid="published-ad-card"
    >
      <span className={styles.cover}>
        <DefaultNetworkImage url={item.coverImgPath ?? ''} fit="cover" height={w / 2} alt="" lazy />
      </span>
      <span className={styles.priceRow}>
        <span className={styles.price}>
          <PriceWidget price={item.price} />
        </span>
        {showComments && <PublishedAdCommentNumberWidget count={item.totalComments} />}
      </span>
      <span className={styles.title}>{item.title ?? ''}</span>
      <PublishedAdCompanyWidget name={item.agencyCompanyName} />
      <span className={styles.tags}>
        {item.state !== null && <PublishedAdStateNameWidget name={item.state} />}
        <PublishedAdCategoryNameWidget name={item.mediaSubcategory} />
      </span>
    </div>
  );
});
