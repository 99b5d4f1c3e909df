import type { LatLng } from '../../domain/entities/lat_lng';
import { MapView } from './map_view';

export interface MapWidgetViewProps {
  point: LatLng;
  readOnly: boolean;
  onTap: () => void;
  onPositionChanged?: (center: LatLng) => void;
}

/** The map of `MapWidget`, fetched with the map library the first time a map box is shown. */
export function MapWidgetView({ point, readOnly, onTap, onPositionChanged }: MapWidgetViewProps) {
  return (
    <MapView
      center={point}
      zoom={13}
      minZoom={11}
      maxZoom={22}
      interactive={!readOnly}
      onTap={onTap}
      onPositionChanged={onPositionChanged ? (center) => onPositionChanged(center) : undefined}
    />
  );
}
