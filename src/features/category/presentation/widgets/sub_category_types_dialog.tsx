import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import type { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';
import { SubCategoryTypesDialogWidget } from './sub_category_types_dialog_widget';
import styles from './pick_dialog.module.css';

/** Asks for local or nationwide. Resolves with the tapped type, or with null when the dialog is closed any other way. */
export function subCategoryTypesDialog(): Promise<SubCategoryTypeEntity | null> {
  return showAppDialog<SubCategoryTypeEntity>(
    (handle) => (
      <div className={[styles.box, styles.short].join(' ')} data-testid="sub-category-types-dialog">
        <SubCategoryTypesDialogWidget onSelect={(type) => handle.close(type)} />
      </div>
    ),
  );
}
