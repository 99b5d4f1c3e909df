import { useCallback, useContext, useEffect } from 'react';
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { whenIdle } from '../../../../core/uikit/after_first_paint';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { warmDrawnPictures } from '../../../../core/uikit/warm_pictures';
import type { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import type { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { GetPublishedAdsListCubit } from '../manager/get_published_ads_list_cubit';
import { PublishedAdsCardItemWidget } from './published_ads_card_item_widget';
import { PUBLISHED_AD_DETAIL_ICONS } from './published_ads_icons';
import styles from './published_ads_widget.module.css';
import { ListFirstLoad } from '../../../../core/base/infinity_list/list_first_load';

interface PublishedAdsWidgetProps {
  /** The filter of the list, shared with its filter bar; next pages and retry use it as it is then. */
  request: PublishedAdRequestEntity;
}

/** The paged list of ad cards of the `GetPublishedAdsListCubit` provided above it. */
export function PublishedAdsWidget({ request }: PublishedAdsWidgetProps) {
  const cubit = useCubit(GetPublishedAdsListCubit);
  const state = useCubitState(cubit);
  const navigator = useContext(NavigatorContext);
  const hasCards = state.type !== 'idle' && (state.items?.length ?? 0) > 0;
  // With cards on screen, the page they open is fetched in the first idle moment after they paint.
  // So are its icons, then only: fetched at the tap, their set-up would run ahead of the ad's answer.
  useEffect(
    () =>
      hasCards
        ? whenIdle(() => {
            navigator?.prefetch('/published_ad_detail');
            warmDrawnPictures(PUBLISHED_AD_DETAIL_ICONS);
          })
        : undefined,
    [hasCards, navigator],
  );
  const getNextPage = useCallback(() => cubit.getPublishedAds(request), [cubit, request]);
  const list = (items: readonly (PublishedAdListItemEntity | null)[], isLoading: boolean) => (
    <InfinityListView<PublishedAdListItemEntity>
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
    <div className={styles.box} data-testid="published-ads-list">
      <InfinityListStateView<PublishedAdListItemEntity>
        state={state}
        firstLoad={<ListFirstLoad />}
        list={list}
        onTryAgain={() => cubit.getPublishedAdsAfterClear(request)}
      />
    </div>
  );
}

const card = (_: number, item: PublishedAdListItemEntity | null) => item && <PublishedAdsCardItemWidget item={item} showCommentCount />;
const gap = () => <div className={styles.gap} />;
const end = <div className={styles.end} />;
// A card at the phone's width with the gap below it: its picture is half as tall as it is wide.
const CARD_HEIGHT_ESTIMATE = 340;
