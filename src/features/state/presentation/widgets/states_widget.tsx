/*
 * Shows the provinces page by page and hands the tapped entry to the caller. The provider creates
 * a GetStateCubit that is already loading, and the inner list follows that cubit's state to show
 * the first spinner, the rows or a retry. Reaching the end of the list asks the same cubit for
 * more, while onTryAgain clears it and starts over.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { useS } from '../../../../generated/l10n';
import type { StateItemEntity } from '../../domain/entities/state_entity';
import { GetStateCubit } from '../manager/get_state_cubit';
import { StateItemPage } from './state_item_page';
import styles from './state_list.module.css';

interface StatesWidgetProps {
  /** Called with the tapped province; a null entry of the answer is handed on as it is. */
  onSelect: (state: StateItemEntity | null) => void;
}

/**
 * Loading begins as part of creation, so rendering the widget is enough to send the request for
 * page 1.
 */
function createCubit(): GetStateCubit {
  const cubit = serviceRegistry.get(GetStateCubit);
  cubit.getStatesAfterClear();
  return cubit;
}

/** The paged provinces under their heading; it loads them itself, anew each time it is shown. */
export function StatesWidget({ onSelect }: StatesWidgetProps) {
  const s = useS();
  return (
    <CubitProvider type={GetStateCubit} create={createCubit}>
      <div className={styles.box} data-testid="states-widget">
        <h2 className={styles.heading}>{s.select_desired_province}</h2>
        <div className={styles.area}>
          <StatesList onSelect={onSelect} />
        </div>
      </div>
    </CubitProvider>
  );
}

/**
 * Kept apart from StatesWidget because useCubit finds the cubit through the provider above it, and
 * StatesWidget itself renders that provider.
 */
function StatesList({ onSelect }: StatesWidgetProps) {
  const cubit = useCubit(GetStateCubit);
  const state = useCubitState(cubit);
  const row = (_: number, item: StateItemEntity | null) => <StateItemPage item={item} onTap={() => onSelect(item)} />;
  const divider = () => <hr className={styles.divider} />;
  // While a page is loading onScrollEnd is undefined, so further scrolling cannot ask for another
  // page before the current one has arrived.
  return (
    <InfinityListStateView<StateItemEntity>
      state={state}
      firstLoad={<CentredSpinner />}
      list={(items, isLoading) => (
        <InfinityListView<StateItemEntity>
          isLoading={isLoading}
          items={items}
          itemBuilder={row}
          separatorBuilder={divider}
          onScrollEnd={isLoading ? undefined : () => cubit.getStates()}
        />
      )}
      onTryAgain={() => cubit.getStatesAfterClear()}
    />
  );
}

function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
    </div>
  );
}
