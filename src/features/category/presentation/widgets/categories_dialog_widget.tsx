import { DialogHeader } from '../../../../core/uikit/dialog_header';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import { CategoriesWidget } from './categories_widget';
import styles from './pick_dialog.module.css';

interface CategoriesDialogWidgetProps {
  onSelect: (category: CategoryItemEntity) => void;
}

/** The body of the category dialog: its header, then the categories filling the rest. */
export function CategoriesDialogWidget({ onSelect }: CategoriesDialogWidgetProps) {
  return (
    <div className={styles.column}>
      <DialogHeader />
      <CategoriesWidget onSelect={onSelect} />
    </div>
  );
}
