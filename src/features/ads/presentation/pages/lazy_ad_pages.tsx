import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { AdDetailPageProps } from './ad_detail_page';

/** `MyAdsPage`, fetched the first time the list opens. */
export const LazyMyAdsPage = lazyPage(() => import('./my_ads_page').then((m) => m.MyAdsPage));

/** `AdDetailPage`, fetched with the map and the slider the first time a detail opens. */
export const LazyAdDetailPage = lazyPage<AdDetailPageProps>(() => import('./ad_detail_page').then((m) => m.AdDetailPage));
