/*
 * Hands its point on twice: to the frame, which starts the cubit there, and to the body, which
 * draws the pin from the prop. The pin therefore stays on the given point whatever the cubit
 * emits, while the blue dot follows `myLocation`. The body is a component of its own because
 * `useCubit` has to run below the provider inside the frame.
 */
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import type { LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';
import { BlueDotMarker, LocationPinMarker } from '../widgets/map_markers';
import { MapView } from '../widgets/map_view';
import { MyLocationButton } from '../widgets/my_location_button';
import styles from './map_pages.module.css';
import { MapPointPageFrame } from './map_point_page_frame';

export interface MarkerMapPageProps {
  /** The marked point. */
  point: LatLng;
}

/** "/marker_map": one marked point full screen, with the device position once it is known. */
export function MarkerMapPage({ point }: MarkerMapPageProps) {
  return (
    <MapPointPageFrame point={point}>
      <MarkerMapPageBody point={point} />
    </MapPointPageFrame>
  );
}

function MarkerMapPageBody({ point }: MarkerMapPageProps) {
  const state = useCubitState(useCubit(MapCubit));
  // No `onPositionChanged` is passed, so unlike the picker this page does not call `updatePoint`
  // when the map is dragged.
  return (
    <div className={styles.body}>
      <MapView
        controller={state.mapController}
        center={state.initialPosition ?? state.defaultCenter}
        zoom={17}
        minZoom={8}
        maxZoom={40}
        interactive
      >
        {state.myLocation && <BlueDotMarker point={state.myLocation} />}
        <LocationPinMarker point={point} testId="marked-point" />
      </MapView>
      <div className={styles.row}>
        <MyLocationButton />
      </div>
    </div>
  );
}
