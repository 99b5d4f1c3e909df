import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import { FetchTileLayer } from './fetch_tile_layer';
import { MAX_NATIVE_ZOOM, MIN_NATIVE_ZOOM, TILE_SIZE } from './tile_source';

interface MapTileLayerProps {
  /** The deepest zoom the layer is drawn at; beyond the server's 19 its tiles are scaled. */
  maxZoom: number;
}

/** The tile layer drawn under every map view of the app. */
export function MapTileLayer({ maxZoom }: MapTileLayerProps) {
  const map = useMap();
  useEffect(() => {
    const layer = new FetchTileLayer({
      tileSize: TILE_SIZE,
      minZoom: 0,
      maxZoom,
      minNativeZoom: MIN_NATIVE_ZOOM,
      maxNativeZoom: MAX_NATIVE_ZOOM,
      detectRetina: false,
      className: 'app-tile-layer',
    });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, maxZoom]);
  return null;
}
