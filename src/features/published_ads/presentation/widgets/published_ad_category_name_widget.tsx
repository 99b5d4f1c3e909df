import styles from './published_ad_tags.module.css';

interface PublishedAdCategoryNameWidgetProps {
  name?: string | null;
}

/** A small translucent tag with an ad's sub-category name; drawn even without a name. */
export function PublishedAdCategoryNameWidget({ name }: PublishedAdCategoryNameWidgetProps) {
  return (
    <span className={styles.tag} data-testid="ad-category-tag">
      <span className={styles.text}>{name ?? ''}</span>
    </span>
  );
}
