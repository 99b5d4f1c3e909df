import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { CategoriesAndSubCategoriesDialogWidget } from './categories_and_sub_categories_dialog_widget';
import styles from './pick_dialog.module.css';

/** What the two-step dialog closes with. */
export type CategoryAndSubCategory = Readonly<{ catItem: CategoryItemEntity; subCatItem: SubCategoryItemEntity }>;

/**
 * Asks for a category and then one of its sub-categories. Resolves with both, or with null when
 * the dialog is closed at either step without a choice.
 */
export function categoriesAndSubCategoriesDialog(): Promise<CategoryAndSubCategory | null> {
  return showAppDialog<CategoryAndSubCategory>(
    (handle) => (
      <div className={[styles.box, styles.tall].join(' ')} data-testid="categories-and-sub-categories-dialog">
        <CategoriesAndSubCategoriesDialogWidget onSelect={(catItem, subCatItem) => handle.close({ catItem, subCatItem })} />
      </div>
    ),
  );
}
