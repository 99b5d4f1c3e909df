import { AppTheme } from '../../../../core/config/theme/app_theme';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import styles from './pick_list.module.css';

const icons: Readonly<Record<string, string>> = {
  radioTelevision: 'assets/images/icon/radio_television.svg',
  environmental: 'assets/images/icon/environmental.svg',
  cyberspace: 'assets/images/icon/cyberspace.svg',
  relatedServices: 'assets/images/icon/related_services.svg',
};

/** The icon of a category by its English key; an unknown or absent key takes the first one. */
export function categoryIconPath(enTitle: string | null | undefined): string {
  return (enTitle != null && Object.prototype.hasOwnProperty.call(icons, enTitle) ? icons[enTitle] : undefined) ?? icons.radioTelevision;
}

interface CategoryItemWidgetProps {
  /** A null entry of the answer is drawn as an empty row. */
  item: CategoryItemEntity | null;
  /** Without it the row cannot be tapped. */
  onTap?: () => void;
}

/** One category of a list: its icon, its Persian name, and the arrow at the far end. */
export function CategoryItemWidget({ item, onTap }: CategoryItemWidgetProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} disabled={!onTap}>
      <DefaultSvgImage path={categoryIconPath(item?.enTitle)} fit="contain" width={24} height={24} color={AppTheme.text2} />
      <span className={styles.label}>{item?.faTitle ?? ''}</span>
      <span className={styles.spacer} />
      <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
    </button>
  );
}
