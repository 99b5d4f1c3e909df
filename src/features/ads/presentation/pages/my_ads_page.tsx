/*
 * Shows the signed-in user's ads as an endless list under an app bar. The page gets a cubit from
 * the registry, starts its first load and provides it to the inner list, which subscribes to its
 * state. Scrolling to the end asks the cubit for more, while a retry or a changed card starts over
 * from the first page.
 */
import { useCallback } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import type { AdListItemEntity } from '../../domain/entities/ad_list_item_entity';
import { GetMyAdsListCubit } from '../manager/get_my_ads_list_cubit';
import { MyAdsCardItemWidget } from '../widgets/my_ads_card_item_widget';
import styles from './my_ads_page.module.css';
import { ListFirstLoad } from '../../../../core/base/infinity_list/list_first_load';

/** The page of "/my_ads": the signed-in user's own ads, page by page. */
export function MyAdsPage() {
  const s = useS();
  // The load starts before the cubit is handed over, so the inner list needs no effect of its own
  // to begin.
  const create = () => {
    const cubit = serviceRegistry.get(GetMyAdsListCubit);
    cubit.getMyAdsAfterClear();
    return cubit;
  };
  return (
    <div className={styles.page} data-testid="my-ads-page">
      <CustomAppBar title={<SubAppbarWidget title={s.my_ads_and_services} />} />
      <main className={styles.body}>
        <CubitProvider type={GetMyAdsListCubit} create={create}>
          <MyAdsList />
        </CubitProvider>
      </main>
    </div>
  );
}

function MyAdsList() {
  const cubit = useCubit(GetMyAdsListCubit);
  const state = useCubitState(cubit);
  // Shared by the retry button and the cards. A deletion or a saved edit shifts the later pages,
  // so the list is cleared instead of patched.
  const reload = useCallback(() => cubit.getMyAdsAfterClear(), [cubit]);
  const getNextPage = useCallback(() => cubit.getMyAds(), [cubit]);
  // Items may be null and are passed on as such. The callback keeps its identity while the cubit
  // is the same.
  const card = useCallback((_: number, item: AdListItemEntity | null) => <MyAdsCardItemWidget item={item} onChanged={reload} />, [reload]);
  // While a load is running there is no scroll handler, so reaching the end again can't ask for
  // another page.
  const list = (items: readonly (AdListItemEntity | null)[], isLoading: boolean) => (
    <InfinityListView<AdListItemEntity>
      isLoading={isLoading}
      items={items}
      className={styles.list}
      onScrollEnd={isLoading ? undefined : getNextPage}
      separatorBuilder={gap}
      itemBuilder={card}
      trailing={end}
      estimatedRowHeight={CARD_HEIGHT_ESTIMATE}
    />
  );
  return (
    <InfinityListStateView<AdListItemEntity>
      state={state}
      firstLoad={<ListFirstLoad />}
      list={list}
      onTryAgain={reload}
    />
  );
}

const gap = () => <div className={styles.gap} />;
const end = <div className={styles.end} />;
// A card at the phone's width with the gap below it: its picture is half as tall as it is wide.
const CARD_HEIGHT_ESTIMATE = 340;
