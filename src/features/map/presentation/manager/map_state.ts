import { textOf } from '../../../../core/base/bloc/cubit';
import type { LatLng } from '../../domain/entities/lat_lng';
import type { MapController } from './map_controller';

/**
 * What a map page draws: its controller and three points. A plain record without value
 * equality: every emission is a new state and redraws its listeners.
 */
export class MapState {
  readonly mapController: MapController;
  /** Where the map view starts. */
  readonly initialPosition: LatLng | null;
  /** The device position, drawn as a blue dot. */
  readonly myLocation: LatLng | null;
  /** The point the picker returns. */
  readonly selectedPoint: LatLng | null;
  readonly defaultCenter: LatLng;

  constructor(fields: {
    mapController: MapController;
    initialPosition: LatLng | null;
    myLocation: LatLng | null;
    selectedPoint: LatLng | null;
    defaultCenter: LatLng;
  }) {
    this.mapController = fields.mapController;
    this.initialPosition = fields.initialPosition;
    this.myLocation = fields.myLocation;
    this.selectedPoint = fields.selectedPoint;
    this.defaultCenter = fields.defaultCenter;
  }

  toString(): string {
    return `MapState(initialPosition: ${textOf(this.initialPosition)}, myLocation: ${textOf(this.myLocation)}, selectedPoint: ${textOf(this.selectedPoint)}, defaultCenter: ${textOf(this.defaultCenter)})`;
  }
}
