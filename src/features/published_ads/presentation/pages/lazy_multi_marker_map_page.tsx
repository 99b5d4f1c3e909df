import { lazy, Suspense } from 'react';

const MultiMarkerMapPage = lazy(() => import('./multi_marker_map_page').then((m) => ({ default: m.MultiMarkerMapPage })));

/** `MultiMarkerMapPage`, fetched with the map library the first time it opens. */
export function LazyMultiMarkerMapPage() {
  return (
    <Suspense fallback={null}>
      <MultiMarkerMapPage />
    </Suspense>
  );
}
