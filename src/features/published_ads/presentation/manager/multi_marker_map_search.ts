import { calculateDistance } from '../../../../common/extension/lat_lng_extension';
import { DeBouncer } from '../../../../common/util/de_bouncer';
import type { LatLng } from '../../../map/domain/entities/lat_lng';
import type { VisibleBounds } from '../../../map/presentation/manager/map_controller';
import { PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';

/** How long the map must be still before the view is measured again. */
export const MAP_MOVE_DEBOUNCE_MS = 1000;

/** Metres from a point to the north-west corner of an area. */
export function distanceToNorthWest(from: LatLng, bounds: VisibleBounds): number {
  return calculateDistance({ lat: from.latitude, lng: from.longitude }, { lat: bounds.north, lng: bounds.west });
}

/**
 * When the multi-marker map asks for ads. Every search is centred on the device position; a
 * new position asks at once without a radius and takes the distance to the view's north-west
 * corner as the radius, and a view that has been still for a second and reaches farther than
 * the radius asks again with that distance.
 */
export class MultiMarkerMapSearch {
  readonly #request: (request: PublishedAdLocationRequestEntity) => void;
  readonly #debouncer = new DeBouncer(MAP_MOVE_DEBOUNCE_MS);
  #radius = 0;
  #drawnLocation: LatLng | null = null;

  constructor(request: (request: PublishedAdLocationRequestEntity) => void) {
    this.#request = request;
  }

  /** The largest distance searched since the device was last located, in metres. */
  get radius(): number {
    return this.#radius;
  }

  /** The device position of the state the map was last drawn from. */
  mapDrawnWith(myLocation: LatLng | null): void {
    this.#drawnLocation = myLocation;
  }

  /** A map state with a device position: measure the view from it and ask around it. */
  locationChanged(myLocation: LatLng | null, bounds: VisibleBounds | null): void {
    if (myLocation === null) return;
    this.#radius = bounds === null ? 0 : distanceToNorthWest(myLocation, bounds);
    this.#request(new PublishedAdLocationRequestEntity(myLocation.latitude, myLocation.longitude));
  }

  /** A camera change; the check runs once the map has been still for a second. */
  cameraChanged(bounds: VisibleBounds): void {
    const location = this.#drawnLocation;
    this.#debouncer.run(() => {
      const reach = location === null ? 0 : distanceToNorthWest(location, bounds);
      if (location === null || !(reach > this.#radius)) return;
      this.#radius = reach;
      this.#request(new PublishedAdLocationRequestEntity(location.latitude, location.longitude, reach));
    });
  }

  /** Drops a pending check, so nothing is asked after the page has gone. */
  close(): void {
    this.#debouncer.cancel();
  }
}
