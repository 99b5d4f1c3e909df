/*
 * Lists the sub-categories of one category page by page and hands the tapped one to onSelect.
 * Creating the cubit starts the first page; the inner list then takes the cubit from the provider
 * and passes its state to InfinityListStateView, which picks what to draw. Reaching the end of the
 * list asks the same cubit for more, and each new state flows back into the rows.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { GetSubCategoriesCubit } from '../manager/get_sub_categories_cubit';
import { CentredSpinner } from './centred_spinner';
import { SubCategoryCardItemWidget } from './sub_category_card_item_widget';
import styles from './pick_list.module.css';

interface SubCategoriesWidgetProps {
  /** The category whose sub-categories are listed. */
  catItem: CategoryItemEntity;
  onSelect: (subCategory: SubCategoryItemEntity) => void;
}

/** The paged sub-categories of one category under their heading; it loads them itself, anew each time it is shown. */
export function SubCategoriesWidget({ catItem, onSelect }: SubCategoriesWidgetProps) {
  const s = useS();
  const create = () => {
    const cubit = serviceRegistry.get(GetSubCategoriesCubit);
    // The clearing variant starts from the first page, while the plain getSubCategories used on
    // scrolling goes on to the next one.
    cubit.getSubCategoriesClear(catItem.id);
    return cubit;
  };
  return (
    <CubitProvider type={GetSubCategoriesCubit} create={create}>
      <div className={[styles.box, styles.safeArea].join(' ')} data-testid="sub-categories-widget">
        <h2 className={styles.heading}>{s.selecting_subcategory_ad}</h2>
        <div className={styles.area}>
          <SubCategoriesList catItem={catItem} onSelect={onSelect} />
        </div>
      </div>
    </CubitProvider>
  );
}

/**
 * Needs the category as well as the cubit, because its id is passed again with each further load
 * and retry.
 */
function SubCategoriesList({ catItem, onSelect }: SubCategoriesWidgetProps) {
  const cubit = useCubit(GetSubCategoriesCubit);
  const state = useCubitState(cubit);
  // The two list forms differ by more than looks: during a load there is neither a scroll callback
  // nor a tap action, so scrolling on cannot ask for another page through this widget and the rows
  // are disabled. Once loading ends, both come back and the dividers replace the gaps.
  return (
    <InfinityListStateView<SubCategoryItemEntity>
      state={state}
      firstLoad={<CentredSpinner />}
      list={(items, isLoading) =>
        isLoading ? (
          // While the next page loads, the rows shown so far stay still: no taps, plain gaps.
          <InfinityListView<SubCategoryItemEntity>
            isLoading
            items={items}
            separatorBuilder={() => <div className={styles.gap} />}
            itemBuilder={(_, item) => <SubCategoryCardItemWidget item={item} />}
          />
        ) : (
          <InfinityListView<SubCategoryItemEntity>
            isLoading={false}
            items={items}
            onScrollEnd={() => cubit.getSubCategories(catItem.id)}
            separatorBuilder={() => <hr className={styles.divider} />}
            itemBuilder={(_, item) => <SubCategoryCardItemWidget item={item} onTap={item ? () => onSelect(item) : undefined} />}
          />
        )
      }
      onTryAgain={() => cubit.getSubCategoriesClear(catItem.id)}
    />
  );
}
