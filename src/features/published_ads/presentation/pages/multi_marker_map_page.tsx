import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { pointOfTexts } from '../../../map/domain/entities/lat_lng';
import { MapCubit } from '../../../map/presentation/manager/map_cubit';
import { BlueDotMarker, LocationPinMarker } from '../../../map/presentation/widgets/map_markers';
import { MapView } from '../../../map/presentation/widgets/map_view';
import { MyLocationButton } from '../../../map/presentation/widgets/my_location_button';
import { GetPublishedAdsLocationListCubit } from '../manager/get_published_ads_location_list_cubit';
import type { PublishedAdLocations } from '../manager/get_published_ads_location_list_state';
import { MultiMarkerMapSearch } from '../manager/multi_marker_map_search';
import styles from './multi_marker_map_page.module.css';

/** "/multi_marker_map": the published ads around the device, one marker each; a marker opens its ad. */
export function MultiMarkerMapPage() {
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <CubitProvider type={MapCubit} create={() => serviceRegistry.get(MapCubit)}>
        <CubitProvider type={GetPublishedAdsLocationListCubit} create={() => serviceRegistry.get(GetPublishedAdsLocationListCubit)}>
          <MultiMarkerMapBody />
        </CubitProvider>
      </CubitProvider>
    </div>
  );
}

function MultiMarkerMapBody() {
  const mapCubit = useCubit(MapCubit);
  const mapState = useCubitState(mapCubit);
  const locationsCubit = useCubit(GetPublishedAdsLocationListCubit);
  const locationsState = useCubitState(locationsCubit);
  const navigator = useNavigator();
  const [locations, setLocations] = useState<PublishedAdLocations | null>(null);
  const [search] = useState(() => new MultiMarkerMapSearch((request) => void locationsCubit.getPublishedAdsLocation(request)));

  useEffect(() => () => search.close(), [search]);
  // The delayed camera check measures from the state the map was last drawn from.
  useLayoutEffect(() => search.mapDrawnWith(mapState.myLocation), [search, mapState]);
  useCubitListener(mapCubit, (state) => search.locationChanged(state.myLocation, state.mapController.visibleBounds));
  useCubitListener(locationsCubit, (state) => {
    if (state.type === 'success') setLocations(state.locations);
  });
  // The map is veiled from the first paint until the opening locate step ends: a position can
  // take seconds, and a bare map with no dot and no markers says nothing of the work going on.
  const [locating, setLocating] = useState(true);
  // Locating starts once the listeners above are in place, so no state of it goes unheard. Its
  // outcome is not used: no explanation opens by itself, only after a tap on the button.
  useEffect(() => {
    let shown = true;
    void mapCubit.updateByMyLocation().finally(() => {
      if (shown) setLocating(false);
    });
    return () => {
      shown = false;
    };
  }, [mapCubit]);

  const markers = useMemo(
    () =>
      (locations ?? []).flatMap((item, index) => {
        if (item === null) return [];
        const point = pointOfTexts(item.latitude, item.longitude);
        return point === null ? [] : [{ item, point, key: `${index}-${item.mediaPlatformAdsId ?? ''}` }];
      }),
    [locations],
  );

  return (
    <div className={styles.body}>
      <MapView
        controller={mapState.mapController}
        center={mapState.initialPosition ?? mapState.defaultCenter}
        zoom={17}
        interactive
        onPositionChanged={(_, bounds) => search.cameraChanged(bounds)}
      >
        {mapState.myLocation && <BlueDotMarker point={mapState.myLocation} />}
        {markers.map(({ item, point, key }) => (
          <LocationPinMarker
            key={key}
            point={point}
            label="مشاهده آگهی"
            testId={`ad-marker-${item.mediaPlatformAdsId ?? ''}`}
            onTap={() => void navigator.push('/published_ad_detail', item.mediaPlatformAdsId)}
          />
        ))}
      </MapView>
      <div className={styles.row}>
        <MyLocationButton />
      </div>
      {(locating || locationsState.type === 'loading') && (
        <div className={styles.veil} data-testid="locations-loading">
          <div className={styles.loadingBox}>
            <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
          </div>
        </div>
      )}
    </div>
  );
}
