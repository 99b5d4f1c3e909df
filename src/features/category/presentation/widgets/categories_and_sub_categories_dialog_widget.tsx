/*
 * Shows the two steps of the category dialog in one place and switches between them by a single
 * piece of state. Picking a category moves on to its sub-categories, and picking one of those
 * reports both to the caller through `onSelect`. Closing the dialog with the result is left to
 * that callback.
 */
import { useState } from 'react';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { useCloseWithoutResult } from '../../../../core/uikit/route_actions';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { CategoriesWidget } from './categories_widget';
import { SubCategoriesWidget } from './sub_categories_widget';
import styles from './pick_dialog.module.css';

interface CategoriesAndSubCategoriesDialogWidgetProps {
  onSelect: (category: CategoryItemEntity, subCategory: SubCategoryItemEntity) => void;
}

/**
 * A category, then one of its sub-categories. The chosen category lives as long as the dialog;
 * each step's list is built, and loads, anew whenever the step is shown.
 */
export function CategoriesAndSubCategoriesDialogWidget({ onSelect }: CategoriesAndSubCategoriesDialogWidgetProps) {
  // Null means the first step. Setting a category opens the second step and brings up the back
  // arrow; the arrow sets null again, which forgets the choice and returns to the categories.
  const [category, setCategory] = useState<CategoryItemEntity | null>(null);
  // Leaves the dialog from either step without calling `onSelect`, even when a category has
  // already been picked.
  const close = useCloseWithoutResult();
  return (
    <div className={styles.column}>
      <div className={styles.bar}>
        <button type="button" className={styles.iconButton} onClick={close} aria-label="بستن">
          <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color={AppTheme.grey10} />
        </button>
        {category !== null && (
          <button type="button" className={styles.iconButton} onClick={() => setCategory(null)} aria-label="بازگشت">
            <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={20} color={AppTheme.grey10} />
          </button>
        )}
      </div>
      <div className={styles.step}>
        {category === null ? (
          <CategoriesWidget key="categories" onSelect={setCategory} />
        ) : (
          <SubCategoriesWidget key="sub-categories" catItem={category} onSelect={(subCategory) => onSelect(category, subCategory)} />
        )}
      </div>
    </div>
  );
}
