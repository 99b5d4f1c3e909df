import { lazyTab } from '../../../../core/uikit/lazy_page';

/** `NewAdsWidget`, the new-ad tab body, fetched the first time the tab is shown. */
export const LazyNewAdsWidget = lazyTab<{ bottomInset?: number }>(() => import('./new_ads_widget').then((m) => m.NewAdsWidget));
