/*
 * Shows the media categories as a tappable list and hands the tapped one to onSelect.
 * CubitProvider creates the cubit, and creating it already starts the request, so no effect or
 * extra call is needed. The inner list takes that same cubit from the provider and switches on its
 * state: spinner, empty box, rows or retry box. Retrying calls the same cubit again instead of
 * making a new one.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { EmptyBoxWidget } from '../../../../core/uikit/empty_box_widget';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import { GetCategoriesCubit } from '../manager/get_categories_cubit';
import { CategoryItemWidget } from './category_item_widget';
import { CentredSpinner } from './centred_spinner';
import styles from './pick_list.module.css';

interface CategoriesWidgetProps {
  onSelect: (category: CategoryItemEntity) => void;
}

function createCubit(): GetCategoriesCubit {
  const cubit = serviceRegistry.get(GetCategoriesCubit);
  // The promise is dropped on purpose: the list learns the outcome from the cubit's state, not
  // from this call.
  void cubit.getCategories();
  return cubit;
}

/** The media categories under their heading; it loads them itself, anew each time it is shown. */
export function CategoriesWidget({ onSelect }: CategoriesWidgetProps) {
  const s = useS();
  return (
    <CubitProvider type={GetCategoriesCubit} create={createCubit}>
      <div className={styles.box} data-testid="categories-widget">
        <h2 className={styles.heading}>{s.selecting_category_ad}</h2>
        <div className={styles.area}>
          <CategoriesList onSelect={onSelect} />
        </div>
      </div>
    </CubitProvider>
  );
}

/**
 * Separate from CategoriesWidget because useCubit has to run beneath the CubitProvider rendered
 * there.
 */
function CategoriesList({ onSelect }: CategoriesWidgetProps) {
  const cubit = useCubit(GetCategoriesCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return <CentredSpinner />;
    case 'success': {
      const categories = state.category?.mediaCategoryList;
      // A missing category object, a missing list and an empty list all end here. A list holding
      // just a null does not: its length is 1, so it draws one blank, disabled row.
      if (!categories || categories.length === 0) return <EmptyBoxWidget />;
      return (
        <InfinityListView<CategoryItemEntity>
          isLoading={false}
          items={categories}
          onScrollEnd={() => {}}
          separatorBuilder={() => <hr className={styles.divider} />}
          itemBuilder={(_, category) => <CategoryItemWidget item={category} onTap={category ? () => onSelect(category) : undefined} />}
        />
      );
    }
    // A cubit that has not started loading gets the retry box too, so the area never stays blank.
    case 'idle':
    case 'error':
      return <TryAgainBoxWidget onTryAgain={() => void cubit.getCategories()} />;
  }
}
