import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import type { LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';
import { BlueDotMarker, LocationPinMarker } from '../widgets/map_markers';
import { MapView } from '../widgets/map_view';
import { MyLocationButton } from '../widgets/my_location_button';
import styles from './map_pages.module.css';

export interface MarkerMapPageProps {
  /** The marked point. */
  point: LatLng;
}

/** "/marker_map": one marked point full screen, with the device position once it is known. */
export function MarkerMapPage({ point }: MarkerMapPageProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <CubitProvider
        type={MapCubit}
        create={() => {
          const cubit = serviceRegistry.get(MapCubit);
          void cubit.setInitialMapPosition(point);
          return cubit;
        }}
      >
        <MarkerMapPageBody point={point} />
      </CubitProvider>
    </div>
  );
}

function MarkerMapPageBody({ point }: MarkerMapPageProps) {
  const state = useCubitState(useCubit(MapCubit));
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
