/** A place and, optionally, a radius in metres around it. */
export class PublishedAdLocationRequestModel {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number | null;

  constructor(latitude: number, longitude: number, radius: number | null = null) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.radius = radius;
  }
}
