/*
 * Puts the dialog header above the sub-category list and passes the category and the callback
 * straight on; loading and paging are the list's own work.
 */
import { DialogHeader } from '../../../../core/uikit/dialog_header';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { SubCategoriesWidget } from './sub_categories_widget';
import styles from './pick_dialog.module.css';

interface SubCategoriesDialogWidgetProps {
  /**
   * Called with the tapped entry; the owner of the dialog closes it from here.
   */
  onSelect: (subCategory: SubCategoryItemEntity) => void;
  catItem: CategoryItemEntity;
}

/** The body of the sub-category dialog: its header, then the category's sub-categories filling the rest. */
export function SubCategoriesDialogWidget({ onSelect, catItem }: SubCategoriesDialogWidgetProps) {
  return (
    <div className={styles.column}>
      <DialogHeader />
      <SubCategoriesWidget catItem={catItem} onSelect={onSelect} />
    </div>
  );
}
