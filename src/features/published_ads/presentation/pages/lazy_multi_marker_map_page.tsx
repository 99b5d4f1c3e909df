import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';

/** `MultiMarkerMapPage`, fetched with the map library the first time it opens. */
export const LazyMultiMarkerMapPage = lazyPage<object>(() => loadOnDemand('multiMarkerMapPage').then((m) => m.MultiMarkerMapPage));
