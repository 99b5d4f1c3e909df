/*
 * Loads the price orders through a cubit taken from the service registry and draws a spinner, the
 * list, an empty box or a retry box to match the cubit's state. The outer component provides the
 * cubit; the inner one looks it up by type and follows its state. A tapped order goes straight to
 * `onSelect`, and no selection is kept here.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../bloc/cubit_react';
import { serviceRegistry } from '../../../../di/service_registry';
import { DefaultSvgImage } from '../../../../uikit/default_svg_image';
import { EmptyBoxWidget } from '../../../../uikit/empty_box_widget';
import { ProgressSpinner } from '../../../../uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../../../uikit/try_again_box_widget';
import { InfinityListView } from '../../../infinity_list/infinity_list_view';
import type { SortPriceEntity } from '../../domain/entities/sort_price_entity';
import { GetSortPriceCubit } from '../manager/get_sort_price_cubit';
import styles from './sort_price_widget.module.css';

interface SortPriceWidgetProps {
  onSelect: (sort: SortPriceEntity) => void;
}

function createCubit(): GetSortPriceCubit {
  const cubit = serviceRegistry.get(GetSortPriceCubit);
  // Not awaited, because the provider needs the cubit back at once; the list learns of the outcome
  // through the state.
  void cubit.getSubCategoryTypes();
  return cubit;
}

/** The list of price orders; each opening builds and loads it anew. */
export function SortPriceWidget({ onSelect }: SortPriceWidgetProps) {
  return (
    <CubitProvider type={GetSortPriceCubit} create={createCubit}>
      <SortPriceList onSelect={onSelect} />
    </CubitProvider>
  );
}

/**
 * Separate from `SortPriceWidget` because the cubit lookup has to run below the provider.
 */
function SortPriceList({ onSelect }: SortPriceWidgetProps) {
  const cubit = useCubit(GetSortPriceCubit);
  const state = useCubitState(cubit);
  let body = null;
  switch (state.type) {
    case 'loading':
      body = (
        <div className={styles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      );
      break;
    case 'success':
      // A load that succeeds with no orders gets its own box instead of a blank list. The list
      // arrives whole, so reaching its end loads nothing. The row builder allows for a missing
      // item: it shows an empty label and its tap does nothing.
      body =
        state.sorts.length === 0 ? (
          <EmptyBoxWidget />
        ) : (
          <InfinityListView<SortPriceEntity>
            isLoading={false}
            items={state.sorts}
            onScrollEnd={() => {}}
            separatorBuilder={() => <hr className={styles.divider} />}
            itemBuilder={(_, sort) => (
              <button type="button" className={styles.row} onClick={() => sort && onSelect(sort)}>
                <span className={styles.label}>{sort?.faTitle ?? ''}</span>
                <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
              </button>
            )}
          />
        );
      break;
    case 'error':
      // The orders are built locally, so this is not expected; it still offers a way out.
      body = <TryAgainBoxWidget onTryAgain={() => void cubit.getSubCategoryTypes()} />;
      break;
    // Before the load starts `body` stays null, so just the empty box is drawn.
    case 'idle':
      break;
  }
  return <div className={styles.box}>{body}</div>;
}
