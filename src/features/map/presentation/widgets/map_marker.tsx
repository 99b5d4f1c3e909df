import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './map_marker.module.css';

const PIN_SIZE = 32;

/** The fixed pin in the middle of a map box; it takes the taps on it and does nothing with them. */
export function MapMarker() {
  return (
    <div className={styles.layer}>
      <span className={styles.pin} data-testid="map-centre-pin" onClick={(event) => event.stopPropagation()}>
        <DefaultSvgImage path="assets/images/icon/location.svg" fit="contain" width={PIN_SIZE} height={PIN_SIZE} />
      </span>
    </div>
  );
}
