/*
 * Draws one package as a tappable card: cover, title, price, duration and, when there is a title
 * list, the sub-category chips. The item may be null or missing, in which case the card still
 * renders with empty texts. Click and keyboard share one handler, which pushes the detail route
 * with the package id.
 */
import { memo, useContext, type KeyboardEvent } from 'react';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import { PriceWidget } from '../../../../core/uikit/price_widget';
import { frameLayout } from '../../../../core/uikit/responsive_frame';
import type { PackageListItemEntity } from '../../domain/entities/package_list_item_entity';
import { PackageCategoriesNameWidget } from './package_categories_name_widget';
import { PackageTimeWidget } from './package_time_widget';
import styles from './package_card_item_widget.module.css';

interface PackageCardItemWidgetProps {
  item?: PackageListItemEntity | null;
  /** The card's width; the screen's when absent. */
  width?: number | null;
}

/** The card of one package; a tap opens its page. Drawn again only when its props change. */
export const PackageCardItemWidget = memo(function PackageCardItemWidget({ item, width }: PackageCardItemWidgetProps) {
  const navigator = useContext(NavigatorContext);
  // Sizes the cover only, at half its width in height: 255 gives 127.5. The card's own inline
  // width is set only from the prop, so without one the stylesheet decides it.
  const w = width ?? frameLayout(window.innerWidth).layoutWidth;
  // Without a navigator in context the tap does nothing; a missing item or id is pushed as null.
  const open = () => void navigator?.push('/package_detail', item?.id ?? null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A div gets no click from the keyboard, so Enter and Space are handled here; cancelling the
    // default keeps Space from scrolling the page.
    event.preventDefault();
    open();
  };
  const titles = item?.mediaSubcategoryTitleList ?? null;
  // A block of its own rather than a <button>, which may hold only inline content.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={width === null || width === undefined ? undefined : { width }}
      onClick={open}
      onKeyDown={onKeyDown}
      data-testid="package-card"
    >
      <span className={styles.cover}>
        <DefaultNetworkImage url={item?.coverImgPath ?? ''} fit="cover" width={w} height={w / 2} alt="" />
      </span>
      <span className={styles.title}>{item?.faTitle ?? ''}</span>
      <PriceWidget price={item?.totalPrice} />
      <PackageTimeWidget expiryDuration={item?.expiryDuration} />
      {titles !== null && (
        <span className={styles.chips}>
          <PackageCategoriesNameWidget titles={titles} padding={16} />
        </span>
      )}
    </div>
  );
});
