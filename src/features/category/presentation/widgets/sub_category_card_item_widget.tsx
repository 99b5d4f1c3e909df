import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { useS } from '../../../../generated/l10n';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import styles from './pick_list.module.css';

interface SubCategoryCardItemWidgetProps {
  /** A null entry of the answer is drawn as an empty row. */
  item: SubCategoryItemEntity | null;
  /** Without it the row cannot be tapped. */
  onTap?: () => void;
}

/** One sub-category: its name, whether it is nationwide or local, and the arrow at the far end. */
export function SubCategoryCardItemWidget({ item, onTap }: SubCategoryCardItemWidgetProps) {
  const s = useS();
  return (
    <button type="button" className={styles.row} onClick={onTap} disabled={!onTap}>
      <span className={styles.label}>{item?.faTitle ?? ''}</span>
      <span className={styles.typeLabel}>{item?.type === 'global' ? s.global : s.local}</span>
      <span className={styles.spacer} />
      <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
    </button>
  );
}
