import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import { S } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { SubCategoriesDialogWidget } from './sub_categories_dialog_widget';
import styles from './pick_dialog.module.css';

/**
 * Asks for one of a category's sub-categories. Resolves with the tapped sub-category, or with null
 * when the dialog is closed any other way.
 */
export function subCategoriesDialog(category: CategoryItemEntity): Promise<SubCategoryItemEntity | null> {
  return showAppDialog<SubCategoryItemEntity>(
    (handle) => (
      <div className={[styles.box, styles.tall].join(' ')} data-testid="sub-categories-dialog">
        <SubCategoriesDialogWidget catItem={category} onSelect={(subCategory) => handle.close(subCategory)} />
      </div>
    ),
    { label: S.current.selecting_subcategory_ad },
  );
}
