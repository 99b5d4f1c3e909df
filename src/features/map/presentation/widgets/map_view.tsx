import 'leaflet/dist/leaflet.css';
import { useEffect, type ReactNode } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import { LatLng } from '../../domain/entities/lat_lng';
import { boundsOf, type MapController, type VisibleBounds } from '../manager/map_controller';
import { MapTileLayer } from './map_tile_layer';
import styles from './map_view.module.css';

/** The deepest zoom a map without a limit of its own can reach. */
const UNBOUNDED_MAX_ZOOM = 40;

export interface MapViewProps {
  /** Where the view starts; later changes do not move a view that is shown. */
  center: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Dragging and pinch zooming; without it the view takes no gestures. */
  interactive: boolean;
  /** The state holder's controller, attached while the view is shown. */
  controller?: MapController;
  onTap?: (point: LatLng) => void;
  /** Every camera change: the new centre and the area in view. */
  onPositionChanged?: (center: LatLng, bounds: VisibleBounds) => void;
  /** Marker layers, drawn above the tiles. */
  children?: ReactNode;
  label?: string;
}

/**
 * A tiled map: the tile layer and the given markers, with only dragging and pinch zooming (no
 * fling, double-tap or wheel zoom, no rotation), pinches zooming about the centre.
 */
export function MapView({ center, zoom, minZoom, maxZoom, interactive, controller, onTap, onPositionChanged, children, label }: MapViewProps) {
  return (
    <div className={styles.box} dir="ltr" role="region" aria-label={label ?? 'نقشه'}>
      <MapContainer
        className={styles.map}
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={false}
        dragging={interactive}
        touchZoom={interactive ? 'center' : false}
        inertia={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        tapHold={false}
      >
        <MapTileLayer maxZoom={maxZoom ?? UNBOUNDED_MAX_ZOOM} />
        <MapBindings controller={controller} onTap={onTap} onPositionChanged={onPositionChanged} />
        {children}
      </MapContainer>
    </div>
  );
}

function MapBindings({ controller, onTap, onPositionChanged }: Pick<MapViewProps, 'controller' | 'onTap' | 'onPositionChanged'>) {
  const map = useMap();

  useEffect(() => controller?.attach(map), [controller, map]);

  // The map is measured when it is made; a screen that changes size later would otherwise keep a stale view.
  useEffect(() => {
    const container = map.getContainer();
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);

  useMapEvents({
    click(event) {
      onTap?.(new LatLng(event.latlng.lat, event.latlng.lng));
    },
    move() {
      if (!onPositionChanged) return;
      const { lat, lng } = map.getCenter();
      onPositionChanged(new LatLng(lat, lng), boundsOf(map.getBounds()));
    },
  });
  return null;
}
