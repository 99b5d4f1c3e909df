import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import type { LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';
import { BlueDotMarker } from '../widgets/map_markers';
import { MapMarker } from '../widgets/map_marker';
import { MapScreenFooter } from '../widgets/map_screen_footer';
import { MapView } from '../widgets/map_view';
import styles from './map_pages.module.css';
import { MapPointPageFrame } from './map_point_page_frame';

export interface MapPageProps {
  /** Where the picker opens; it also stands in as the device position until a my-location tap. */
  point: LatLng;
}

/** The location picker of "/map": the map moves under a fixed pin, and confirming closes with the point under it. */
export function MapPage({ point }: MapPageProps) {
  return (
    <MapPointPageFrame point={point}>
      <MapPageBody />
    </MapPointPageFrame>
  );
}

function MapPageBody() {
  const cubit = useCubit(MapCubit);
  const state = useCubitState(cubit);
  return (
    <div className={styles.body}>
      <MapView
        controller={state.mapController}
        center={state.initialPosition ?? state.defaultCenter}
        zoom={13}
        minZoom={11}
        maxZoom={22}
        interactive
        // The point under the pin is the middle of the map view itself; the screen's middle lies
        // lower, since the bar above the map takes part of the screen.
        onPositionChanged={() => {
          const size = state.mapController.viewSize;
          if (size) cubit.updatePoint(size.width / 2, size.height / 2);
        }}
      >
        {state.myLocation && <BlueDotMarker point={state.myLocation} />}
      </MapView>
      <MapMarker />
      <MapScreenFooter />
    </div>
  );
}
