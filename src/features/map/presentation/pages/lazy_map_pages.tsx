import { lazy, Suspense } from 'react';
import type { MapPageProps } from './map_page';
import type { MarkerMapPageProps } from './marker_map_page';

const MapPage = lazy(() => import('./map_page').then((m) => ({ default: m.MapPage })));
const MarkerMapPage = lazy(() => import('./marker_map_page').then((m) => ({ default: m.MarkerMapPage })));

/** `MapPage`, fetched with the map library the first time a picker opens. */
export function LazyMapPage(props: MapPageProps) {
  return (
    <Suspense fallback={null}>
      <MapPage {...props} />
    </Suspense>
  );
}

/** `MarkerMapPage`, fetched with the map library the first time it opens. */
export function LazyMarkerMapPage(props: MarkerMapPageProps) {
  return (
    <Suspense fallback={null}>
      <MarkerMapPage {...props} />
    </Suspense>
  );
}
