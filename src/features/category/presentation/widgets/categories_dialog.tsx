import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import { S } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import { CategoriesDialogWidget } from './categories_dialog_widget';
import styles from './pick_dialog.module.css';

/**
 * Asks for a media category. Resolves with the tapped category, or with null when the dialog is
 * closed any other way (its close icon, its clear link, a tap outside, Back), which the filters
 * read as no category.
 */
export function categoriesDialog(): Promise<CategoryItemEntity | null> {
  return showAppDialog<CategoryItemEntity>(
    (handle) => (
      <div className={[styles.box, styles.tall].join(' ')} data-testid="categories-dialog">
        <CategoriesDialogWidget onSelect={(category) => handle.close(category)} />
      </div>
    ),
    { label: S.current.selecting_category_ad },
  );
}
