/*
 * Draws one city as a button that closes the current page and hands the city back as its result.
 * The row reaches the navigator itself, so the list above passes it nothing but the item.
 */
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import type { CityItemEntity } from '../../domain/entities/city_entity';
import styles from './state_list.module.css';

interface CityItemPageProps {
  item: CityItemEntity | null;
}

/** One city of the list; tapping it closes the city page with that city. */
export function CityItemPage({ item }: CityItemPageProps) {
  const navigator = useNavigator();
  // A null entry still gives a row: its label is empty, and tapping it closes the page with null.
  return (
    <button type="button" className={styles.row} onClick={() => navigator.pop(item)}>
      <span className={styles.label}>{item?.faTitle ?? ''}</span>
      <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
    </button>
  );
}
