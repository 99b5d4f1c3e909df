/*
 * Puts the dialog header above the list of types and passes the callback on; it holds no state.
 */
import { DialogHeader } from '../../../../core/uikit/dialog_header';
import type { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';
import { SubCategoryTypesWidget } from './sub_category_types_widget';
import styles from './pick_dialog.module.css';

interface SubCategoryTypesDialogWidgetProps {
  /**
   * Called with the tapped type; the owner of the dialog closes it from here.
   */
  onSelect: (type: SubCategoryTypeEntity) => void;
}

/** The body of the type dialog: its header, then the two types. */
export function SubCategoryTypesDialogWidget({ onSelect }: SubCategoryTypesDialogWidgetProps) {
  return (
    <div className={styles.column}>
      <DialogHeader />
      <SubCategoryTypesWidget onSelect={onSelect} />
    </div>
  );
}
