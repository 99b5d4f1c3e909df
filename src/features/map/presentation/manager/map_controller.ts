import { LatLng } from '../../domain/entities/lat_lng';

/** The corners of the area a map shows, in degrees. */
export interface VisibleBounds {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

/**
 * The few camera operations the app uses of a map view. Leaflet's map has them; tests hand in a
 * small stand-in, so nothing here loads the map library.
 */
export interface MapCamera {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): unknown;
  containerPointToLatLng(point: [number, number]): { lat: number; lng: number };
  getBounds(): { getNorth(): number; getSouth(): number; getEast(): number; getWest(): number };
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  getSize(): { x: number; y: number };
}

/**
 * The handle a state holder keeps on the map view drawn from its state. The view attaches its
 * camera when it is shown and detaches it when it goes; a move asked for before then is where
 * the view starts.
 */
export class MapController {
  #camera: MapCamera | null = null;
  #pendingMove: { center: LatLng; zoom: number } | null = null;

  get isAttached(): boolean {
    return this.#camera !== null;
  }

  /** Called by the map view once its camera exists; returns the detach. */
  attach(camera: MapCamera): () => void {
    this.#camera = camera;
    const pending = this.#pendingMove;
    this.#pendingMove = null;
    if (pending) camera.setView([pending.center.latitude, pending.center.longitude], pending.zoom, { animate: false });
    return () => {
      if (this.#camera === camera) this.#camera = null;
    };
  }

  /** Centres the view on the point at the zoom, at once (the move is itself a camera change). */
  move(center: LatLng, zoom: number): void {
    if (this.#camera === null) {
      this.#pendingMove = { center, zoom };
      return;
    }
    this.#camera.setView([center.latitude, center.longitude], zoom, { animate: false });
  }

  /** The coordinate under a view point measured from the view's top-left corner; null with no view. */
  pointToLatLng(x: number, y: number): LatLng | null {
    if (this.#camera === null) return null;
    const { lat, lng } = this.#camera.containerPointToLatLng([x, y]);
    return new LatLng(lat, lng);
  }

  get center(): LatLng | null {
    if (this.#camera === null) return null;
    const { lat, lng } = this.#camera.getCenter();
    return new LatLng(lat, lng);
  }

  get zoom(): number | null {
    return this.#camera?.getZoom() ?? null;
  }

  /** The map view's size in pixels. */
  get viewSize(): { width: number; height: number } | null {
    if (this.#camera === null) return null;
    const { x, y } = this.#camera.getSize();
    return { width: x, height: y };
  }

  get visibleBounds(): VisibleBounds | null {
    if (this.#camera === null) return null;
    return boundsOf(this.#camera.getBounds());
  }
}

export function boundsOf(bounds: ReturnType<MapCamera['getBounds']>): VisibleBounds {
  return { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() };
}
