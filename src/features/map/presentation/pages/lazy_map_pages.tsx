import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { MapPageProps } from './map_page';
import type { MarkerMapPageProps } from './marker_map_page';

/** `MapPage`, fetched with the map library the first time a picker opens. */
export const LazyMapPage = lazyPage<MapPageProps>(() => loadOnDemand('mapPage').then((m) => m.MapPage));

/** `MarkerMapPage`, fetched with the map library the first time it opens. */
export const LazyMarkerMapPage = lazyPage<MarkerMapPageProps>(() => loadOnDemand('markerMapPage').then((m) => m.MarkerMapPage));
