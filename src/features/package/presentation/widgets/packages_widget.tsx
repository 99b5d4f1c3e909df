import { useCallback, useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import type { PackageListItemEntity } from '../../domain/entities/package_list_item_entity';
import { PackageRequestEntity } from '../../domain/entities/package_request_entity';
import { GetPackagesListCubit } from '../manager/get_packages_list_cubit';
import { PackageCardItemWidget } from './package_card_item_widget';
import { PackagesFilterWidget } from './packages_filter_widget';
import styles from './packages_widget.module.css';
import { ListFirstLoad } from '../../../../core/base/infinity_list/list_first_load';

interface PackagesWidgetProps {
  /**
   * Read only when the widget mounts. Null means no search, whereas an empty string is kept as a
   * term.
   */
  searchTerm?: string | null;
  /** Room kept below the list for a bar floating over its bottom edge (the main page's). */
  bottomInset?: number;
}

function PackagesList({ request }: { request: PackageRequestEntity }) {
  const cubit = useCubit(GetPackagesListCubit);
  const state = useCubitState(cubit);
  const getNextPage = useCallback(() => cubit.getPackages(request), [cubit, request]);
  const list = (items: readonly (PackageListItemEntity | null)[], isLoading: boolean) => (
    <InfinityListView<PackageListItemEntity>
      isLoading={isLoading}
      items={items}
      onScrollEnd={isLoading ? undefined : getNextPage}
      separatorBuilder={gap}
      itemBuilder={card}
      trailing={end}
      estimatedRowHeight={CARD_HEIGHT_ESTIMATE}
    />
  );
  return (
    <div className={styles.list} data-testid="packages-list">
      <InfinityListStateView<PackageListItemEntity>
        state={state}
        firstLoad={<ListFirstLoad />}
        list={list}
        onTryAgain={() => cubit.getPackagesAfterClear(request)}
      />
    </div>
  );
}

const card = (_: number, item: PackageListItemEntity | null) => <PackageCardItemWidget item={item} />;
const gap = () => <div className={styles.gap} />;
const end = <div className={styles.end} />;
// A card at the phone's width with the gap below it: its picture is half as tall as it is wide.
const CARD_HEIGHT_ESTIMATE = 320;

/**
 * The packages list under its filter bar. Both share one set of criteria for as long as this
 * lives, so the first load, every filter change, the next pages and the retry send the same query.
 */
export function PackagesWidget({ searchTerm = null, bottomInset = 0 }: PackagesWidgetProps) {
  // The initializer runs once, so the object survives every render. A new one per render would
  // lose the filters, which are written into it in place.
  const [request] = useState(() => new PackageRequestEntity({ searchTerm }));
  // The first load is started here, before the cubit is handed to the provider; neither child asks
  // for page 1 on its own when it mounts.
  const create = () => {
    const cubit = serviceRegistry.get(GetPackagesListCubit);
    cubit.getPackagesAfterClear(request);
    return cubit;
  };
  return (
    <CubitProvider type={GetPackagesListCubit} create={create}>
      <div className={styles.box} style={bottomInset > 0 ? { paddingBottom: bottomInset } : undefined} data-testid="packages-widget">
        <PackagesFilterWidget searchTerm={searchTerm} request={request} />
        <PackagesList request={request} />
      </div>
    </CubitProvider>
  );
}
