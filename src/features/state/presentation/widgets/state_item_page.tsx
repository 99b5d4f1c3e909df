import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import type { StateItemEntity } from '../../domain/entities/state_entity';
import styles from './state_list.module.css';

interface StateItemPageProps {
  item: StateItemEntity | null;
  onTap: () => void;
}

/** One province of the list: its name and the arrow at the far end. */
export function StateItemPage({ item, onTap }: StateItemPageProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{item?.faTitle ?? ''}</span>
      <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
    </button>
  );
}
