import * as L from 'leaflet';
import { useMemo } from 'react';
import { Marker } from 'react-leaflet';
import { assetUrl } from '../../../../core/uikit/asset_path';
import type { LatLng } from '../../domain/entities/lat_lng';
import styles from './map_markers.module.css';

export const LOCATION_ICON_PATH = 'assets/images/icon/location.svg';
const BLUE_DOT_SIZE = 40;
const PIN_SIZE = 50;

function blueDotIcon(): L.DivIcon {
  return L.divIcon({ className: styles.blueDot, iconSize: [BLUE_DOT_SIZE, BLUE_DOT_SIZE], iconAnchor: [BLUE_DOT_SIZE / 2, BLUE_DOT_SIZE / 2] });
}

function pinIcon(tappable: boolean): L.DivIcon {
  const image = document.createElement('img');
  image.src = assetUrl(LOCATION_ICON_PATH);
  image.alt = '';
  image.draggable = false;
  return L.divIcon({
    className: tappable ? `${styles.pin} ${styles.tappable}` : styles.pin,
    html: image,
    iconSize: [PIN_SIZE, PIN_SIZE],
    // Centre-left: the box lies left of the point, the middle of its right edge on the point.
    iconAnchor: [PIN_SIZE, PIN_SIZE / 2],
  });
}

/** The device position. */
export function BlueDotMarker({ point }: { point: LatLng }) {
  const icon = useMemo(blueDotIcon, []);
  return <Marker position={[point.latitude, point.longitude]} icon={icon} interactive={false} keyboard={false} />;
}

interface LocationPinMarkerProps {
  point: LatLng;
  /** Makes the pin a button with this name. */
  onTap?: () => void;
  label?: string;
  /** Marks the pin's element for tests and styles. */
  testId?: string;
}

/** The location pin at a point, optionally tappable. */
export function LocationPinMarker({ point, onTap, label, testId }: LocationPinMarkerProps) {
  const tappable = onTap !== undefined;
  const icon = useMemo(() => pinIcon(tappable), [tappable]);
  const eventHandlers = useMemo(
    () => ({
      click: () => onTap?.(),
      add: (event: L.LeafletEvent) => {
        const element = (event.target as L.Marker).getElement();
        if (!element) return;
        if (label) element.setAttribute('aria-label', label);
        if (testId) element.dataset.testid = testId;
      },
    }),
    [onTap, label, testId],
  );
  return (
    <Marker
      position={[point.latitude, point.longitude]}
      icon={icon}
      interactive={tappable}
      keyboard={tappable}
      eventHandlers={eventHandlers}
    />
  );
}
