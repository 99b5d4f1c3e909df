/** A geographic position in degrees. Compared by value, so equal points make equal states. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /** A copy of any record with numeric `latitude` and `longitude`. */
  static from(point: PointLike): LatLng {
    return point instanceof LatLng ? point : new LatLng(point.latitude, point.longitude);
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(latitude:${this.latitude}, longitude:${this.longitude})`;
  }
}

/** Anything that names a point the way the routes receive it. */
export interface PointLike {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where every map starts when it has no point of its own. */
export const defaultCenter = new LatLng(35.68981142671681, 51.38959586620331);

function inRange(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** A point passed as a route's extra: a `LatLng`, or a record with a finite latitude and longitude on the globe. */
export function isPointLike(value: unknown): value is PointLike {
  if (value instanceof LatLng) return inRange(value.latitude, value.longitude);
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' && inRange(latitude, longitude);
}

const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A coordinate written as the server writes it ("35.6892"); null when it is absent or not a decimal number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The point of two coordinate texts, or null when either is absent, is not a decimal number, or
 * lies off the globe (so a marker is left out and a map box falls back to its default).
 */
export function pointOfTexts(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === null || lng === null || !inRange(lat, lng)) return null;
  return new LatLng(lat, lng);
}
