import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyTab } from '../../../../core/uikit/lazy_page';

/** `NewAdsWidget`, the new-ad tab body, fetched the first time the tab is shown. */
export const LazyNewAdsWidget = lazyTab<{ bottomInset?: number }>(() => loadOnDemand('newAdsWidget').then((m) => m.NewAdsWidget));
