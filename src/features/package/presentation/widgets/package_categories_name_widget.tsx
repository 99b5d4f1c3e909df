import { PackageCategoryNameWidget } from './package_category_name_widget';
import styles from './package_categories_name_widget.module.css';

interface PackageCategoriesNameWidgetProps {
  titles: readonly (string | null)[];
  /** Pixels on every side; none when absent. */
  padding?: number | null;
}

/** The sub-category chips of a package, wrapped over as many lines as they need. */
export function PackageCategoriesNameWidget({ titles, padding }: PackageCategoriesNameWidgetProps) {
  return (
    <div className={styles.wrap} style={{ padding: padding ?? 0 }} data-testid="package-categories">
      {titles.map((title, index) => (
        <PackageCategoryNameWidget key={`${index}-${title ?? ''}`} title={title} />
      ))}
    </div>
  );
}
