import { lazy, Suspense, useContext, useMemo, useState } from 'react';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { usePaintedOnce } from '../../../../core/uikit/after_first_paint';
import { defaultCenter, LatLng, pointOfTexts } from '../../domain/entities/lat_lng';
import { MapMarker } from './map_marker';
import styles from './map_widget.module.css';

const MapWidgetView = lazy(() => import('./map_widget_view').then((m) => ({ default: m.MapWidgetView })));

export interface MapWidgetProps {
  /** Read-only: no gestures, and a tap shows the point full screen; otherwise a tap opens the picker. */
  readOnly: boolean;
  /** Decimal degrees as the server sends them; with either absent (or not a number) the default centre. */
  latitude?: string | null;
  longitude?: string | null;
  /** The point chosen in the picker. */
  onSelect?: (point: LatLng) => void;
  /** The map's centre after every camera change. */
  onPositionChanged?: (center: LatLng) => void;
}

/** A map box 170 high with the centre pin, read-only or editable. */
export function MapWidget({ readOnly, latitude, longitude, onSelect, onPositionChanged }: MapWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const textPoint = useMemo(() => pointOfTexts(latitude, longitude) ?? defaultCenter, [latitude, longitude]);
  // The view keeps the point it was first shown at; a rebuild with other texts does not move it.
  const [shownPoint] = useState(textPoint);
  // The map library is set up after the page around the box has painted, not before it.
  const painted = usePaintedOnce();

  const onTap = () => {
    if (navigator === null) return;
    if (readOnly) {
      void navigator.push('/marker_map', textPoint);
      return;
    }
    void navigator.push('/map', textPoint).then((result) => {
      if (result instanceof LatLng) onSelect?.(result);
    });
  };

  return (
    <div className={styles.box} data-testid="map-widget" data-read-only={readOnly}>
      {painted && (
        <Suspense fallback={null}>
          <MapWidgetView point={shownPoint} readOnly={readOnly} onTap={onTap} onPositionChanged={onPositionChanged} />
        </Suspense>
      )}
      <MapMarker />
    </div>
  );
}
