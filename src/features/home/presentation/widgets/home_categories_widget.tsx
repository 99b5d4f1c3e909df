/*
 * Shows the media categories as a row of buttons, each with a picture and a title that shrinks to
 * fit. The picture comes from a fixed table looked up by the category's English title, while the
 * visible text is its Persian title. A click pushes the published ads route and hands over the
 * category object itself, so that screen receives the entity and not just an id.
 */
import { useS } from '../../../../generated/l10n';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { DefaultImage } from '../../../../core/uikit/default_image';
import { ScaleDownText } from '../../../../core/uikit/scale_down_text';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import styles from './home_categories_widget.module.css';

const RADIO_TELEVISION = 'assets/images/png/radio_television.png';

const pictures: Readonly<Record<string, string>> = {
  radioTelevision: RADIO_TELEVISION,
  environmental: 'assets/images/png/environmental.png',
  cyberspace: 'assets/images/png/cyberspace.png',
  relatedServices: 'assets/images/png/related_services.png',
};

/** A category's picture by its exact English key; any other key, or none, shows radio and television. */
export function categoryPictureOf(enTitle: string | null | undefined): string {
  // The own-property check comes before the read because a key such as toString would otherwise
  // find the function inherited from Object.prototype, which is not null and so would slip past
  // the fallback.
  return (enTitle != null && Object.hasOwn(pictures, enTitle) ? pictures[enTitle] : undefined) ?? RADIO_TELEVISION;
}

interface HomeCategoriesWidgetProps {
  /**
   * A null entry still becomes a tile, with the fallback picture and an empty title, and its click
   * pushes a null catItem.
   */
  categories: readonly (CategoryItemEntity | null)[];
}

/** The media categories as one row of equal tiles; a tile opens the published ads of its category. */
export function HomeCategoriesWidget({ categories }: HomeCategoriesWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <section className={styles.block} data-testid="home-categories">
      <h2 className={styles.title}>{s.selecting_category_ad}</h2>
      <div className={styles.row}>
        {categories.map((category, index) => (
          <button
            key={`${index}-${category?.id ?? ''}`}
            type="button"
            className={styles.tile}
            data-testid="home-category"
            onClick={() => void navigator.push('/published_ads', { catItem: category })}
          >
            <DefaultImage path={categoryPictureOf(category?.enTitle)} width={240} height={240} className={styles.picture} />
            <ScaleDownText text={category?.faTitle ?? ''} className={styles.name} />
          </button>
        ))}
      </div>
    </section>
  );
}
