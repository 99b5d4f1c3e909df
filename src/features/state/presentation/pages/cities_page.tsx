/*
 * Shows one province's cities as an endless list. The page creates the cubit, starts the first
 * load and provides the cubit to the list below it. The list draws the cubit's state and calls
 * back for the next page at the scroll end, or for a fresh start after a failure. The province id
 * is not kept by the page's cubit calls, so it is passed again with each of them.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { useS } from '../../../../generated/l10n';
import type { CityItemEntity } from '../../domain/entities/city_entity';
import { GetCitiesCubit } from '../manager/get_cities_cubit';
import { CityItemPage } from '../widgets/city_item_page';
import listStyles from '../widgets/state_list.module.css';
import styles from './state_pages.module.css';

interface CitiesPageProps {
  /** The province whose cities are listed. */
  stateId: number;
}

/** The page of "/cities": the paged cities of one province; closes with the tapped city, or with none by its back arrow. */
export function CitiesPage({ stateId }: CitiesPageProps) {
  const s = useS();
  // The registry hands out a new cubit per request, so the page starts without another province's
  // cities. The first load has to start here, since the list below asks for more just on scrolling
  // to the end or on a retry.
  const create = () => {
    const cubit = serviceRegistry.get(GetCitiesCubit);
    cubit.getStatesAfterClear(stateId);
    return cubit;
  };
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget title={s.selecting_city} />} />
      <CubitProvider type={GetCitiesCubit} create={create}>
        <main className={styles.body}>
          <div className={listStyles.box} data-testid="cities-list">
            <h2 className={listStyles.heading}>{s.select_desired_city}</h2>
            <div className={listStyles.area}>
              <CitiesList stateId={stateId} />
            </div>
          </div>
        </main>
      </CubitProvider>
    </div>
  );
}

/**
 * A component of its own because useCubit looks for the provider above it, and CitiesPage itself
 * renders that provider.
 */
function CitiesList({ stateId }: CitiesPageProps) {
  const cubit = useCubit(GetCitiesCubit);
  // Subscribes to the cubit, so a new state redraws the list.
  const state = useCubitState(cubit);
  const row = (_: number, item: CityItemEntity | null) => <CityItemPage item={item} />;
  const divider = () => <hr className={listStyles.divider} />;
  // While a page is loading, the scroll-end callback is left undefined, so reaching the end again
  // does not ask twice. Trying again goes back to page 1 rather than resuming at the page that
  // failed.
  return (
    <InfinityListStateView<CityItemEntity>
      state={state}
      firstLoad={
        <div className={listStyles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      }
      list={(items, isLoading) => (
        <InfinityListView<CityItemEntity>
          isLoading={isLoading}
          items={items}
          itemBuilder={row}
          separatorBuilder={divider}
          onScrollEnd={isLoading ? undefined : () => cubit.getStates(stateId)}
        />
      )}
      onTryAgain={() => cubit.getStatesAfterClear(stateId)}
    />
  );
}
