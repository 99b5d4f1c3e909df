import { lazyPage } from '../../../../core/uikit/lazy_page';

/** `MultiMarkerMapPage`, fetched with the map library the first time it opens. */
export const LazyMultiMarkerMapPage = lazyPage<object>(() => import('./multi_marker_map_page').then((m) => m.MultiMarkerMapPage));
