import styles from './ad_widgets.module.css';

interface AdCategoryNameWidgetProps {
  /** The sub-category's title. */
  title?: string | null;
}

/** An outlined white chip with an own ad's sub-category; drawn even without a title. */
export function AdCategoryNameWidget({ title }: AdCategoryNameWidgetProps) {
  return (
    <span className={styles.chip} data-testid="ad-category-chip">
      {title ?? ''}
    </span>
  );
}
