import styles from './package_category_name_widget.module.css';

interface PackageCategoryNameWidgetProps {
  title?: string | null;
}

/** A small white chip with a sub-category's title; drawn even without one. */
export function PackageCategoryNameWidget({ title }: PackageCategoryNameWidgetProps) {
  return (
    <span className={styles.chip} data-testid="package-category-chip">
      {title ?? ''}
    </span>
  );
}
