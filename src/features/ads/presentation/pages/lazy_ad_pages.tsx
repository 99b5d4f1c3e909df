import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { AdDetailPageProps } from './ad_detail_page';

/** `MyAdsPage`, fetched the first time the list opens. */
export const LazyMyAdsPage = lazyPage(() => loadOnDemand('myAdsPage').then((m) => m.MyAdsPage));

/** `AdDetailPage`, fetched with the map and the slider the first time a detail opens. */
export const LazyAdDetailPage = lazyPage<AdDetailPageProps>(() => loadOnDemand('adDetailPage').then((m) => m.AdDetailPage));
