import { memo, useContext, useId } from 'react';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { StatusBadgeWidget } from '../../../../core/uikit/status_badge_widget';
import type { AdListItemEntity } from '../../domain/entities/ad_list_item_entity';
import { AdCategoryNameWidget } from './ad_category_name_widget';
import { AdCompanyWidget } from './ad_company_widget';
import { AdDeleteButtonWidget } from './ad_delete_button_widget';
import { AdEditButton } from './ad_edit_button';
import styles from './my_ads_card_item_widget.module.css';

interface MyAdsCardItemWidgetProps {
  item?: AdListItemEntity | null;
  /** Runs after the ad was edited or deleted, or its detail page closed with true: the list reloads. */
  onChanged: () => void;
}

/**
 * The card of one own ad: its cover with the status badge and the actions, then its texts; a tap
 * elsewhere opens its detail. The tap area is a control of its own laid over the card, beside the
 * edit and delete buttons rather than around them, so each is reached and read on its own.
 */
export const MyAdsCardItemWidget = memo(function MyAdsCardItemWidget({ item, onChanged }: MyAdsCardItemWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const id = item?.id ?? null;
  const open = async () => {
    const result = await navigator?.push('/ad_detail', id);
    if (result === true) onChanged();
  };
  const titleId = useId();
  return (
    <div className={styles.card} data-testid="my-ad-card">
      {/* First, so it comes before the card's buttons in the reading and focus order. */}
      <button type="button" className={styles.tapArea} aria-labelledby={titleId} onClick={() => void open()} data-testid="my-ad-card-open" />
      <div className={styles.coverBox}>
        <DefaultNetworkImage url={item?.coverImgPath ?? ''} fit="cover" height={170} alt="" />
        <div className={styles.overCover}>
          <StatusBadgeWidget status={item?.verificationStatus} />
          <span className={styles.space} />
          {/* Offered for the exact text the server sends for an ad awaiting approval, not for another case of it. */}
          {item?.verificationStatus === 'PENDING' && <AdEditButton id={id} onEdited={onChanged} />}
          <AdDeleteButtonWidget id={id} onDeleted={onChanged} />
        </div>
      </div>
      <AdCategoryNameWidget title={item?.mediaSubcategory} />
      <div className={styles.stretch}>
        <PriceWidget price={item?.price} />
      </div>
      <h2 id={titleId} className={styles.title}>
        {item?.title ?? ''}
      </h2>
      <div className={styles.stretch}>
        <AdCompanyWidget name={item?.agencyCompanyName} />
      </div>
    </div>
  );
});
