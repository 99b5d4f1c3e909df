import { Cubit } from '../../../../core/base/bloc/cubit';
import type { LocationPermission, LocationService } from '../../../../core/service/location_service';
import { defaultCenter, LatLng } from '../../domain/entities/lat_lng';
import { MapController } from './map_controller';
import { MapState } from './map_state';

/**
 * The state of one map page: its map controller, the device position, the point where the map
 * started and the selected point, and the permission and location-service checks behind the
 * my-location button.
 */
export class MapCubit extends Cubit<MapState> {
  /** The zoom of a move to the device position. */
  static readonly myLocationZoom = 13;

  readonly #locationService: LocationService;
  readonly mapController: MapController;
  readonly defaultCenter = defaultCenter;
  #permission: LocationPermission = 'denied';
  #initialPosition: LatLng | null = null;
  #selectedPoint: LatLng | null = null;
  #myLocation: LatLng | null = null;

  constructor(locationService: LocationService) {
    const controller = new MapController();
    super(
      new MapState({ mapController: controller, initialPosition: null, myLocation: null, selectedPoint: null, defaultCenter }),
      // Every state is new: listeners redraw on each one, even when the points are unchanged.
      () => false,
    );
    this.mapController = controller;
    this.#locationService = locationService;
  }

  /** The permission of the last permission step; denied until one has run. */
  get permission(): LocationPermission {
    return this.#permission;
  }

  /** Starts the page at a point, which also stands in as the device position and the selection. */
  setInitialMapPosition(point: LatLng): Promise<void> {
    this.#initialPosition = point;
    this.#myLocation = point;
    this.#selectedPoint = point;
    this.#emitState();
    return Promise.resolve();
  }

  /** Selects the coordinate under the view point (x, y), measured from the map view's top-left corner. */
  updatePoint(x: number, y: number): void {
    const point = this.mapController.pointToLatLng(x, y);
    if (point !== null) this.#selectedPoint = point;
    this.#emitState();
  }

  async checkServiceEnabled(): Promise<boolean> {
    try {
      return await this.#locationService.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  /** The permission step: asks only when the permission is denied; emits once. */
  async requestServiceOrPermissionAndGetLocation(): Promise<LocationPermission> {
    let permission: LocationPermission;
    try {
      permission = await this.#locationService.checkPermission();
    } catch {
      // A check that cannot be made is no reason to give up: the service check and the read still run.
      permission = 'always';
    }
    if (permission === 'denied') {
      try {
        permission = await this.#locationService.requestPermission();
      } catch {
        permission = 'denied';
      }
    }
    this.#permission = permission;
    this.#emitState();
    return permission;
  }

  /**
   * The locate step: true when the permission is denied for ever, false when the location service
   * is off, null otherwise (also after a successful move to the device position).
   */
  async updateByMyLocation(): Promise<boolean | null> {
    const permission = await this.requestServiceOrPermissionAndGetLocation();
    switch (permission) {
      case 'always':
      case 'whileInUse': {
        if (!(await this.checkServiceEnabled())) return false;
        let point: LatLng;
        try {
          const position = await this.#locationService.getCurrentPosition();
          point = new LatLng(position.latitude, position.longitude);
        } catch {
          point = this.defaultCenter;
        }
        if (this.isClosed) return null;
        this.mapController.move(point, MapCubit.myLocationZoom);
        this.#myLocation = point;
        this.#selectedPoint = point;
        this.#emitState();
        return null;
      }
      case 'deniedForever':
        return true;
      default:
        return null;
    }
  }

  #emitState(): void {
    this.emit(
      new MapState({
        mapController: this.mapController,
        initialPosition: this.#initialPosition,
        myLocation: this.#myLocation,
        selectedPoint: this.#selectedPoint,
        defaultCenter: this.defaultCenter,
      }),
    );
  }
}
