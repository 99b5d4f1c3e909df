/** A geographic point in degrees, as the map library hands it over. */
export interface LatLngLike {
  readonly lat: number;
  readonly lng: number;
}

const EARTH_RADIUS_M = 6_378_137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres (haversine on a sphere of the WGS 84 equatorial radius). */
export function calculateDistance(a: LatLngLike, b: LatLngLike): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(radians(a.lat)) * Math.cos(radians(b.lat));
  // Rounding can push h a hair above 1 for antipodal points, where asin would give NaN.
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
}

export const LatLngExtension = { calculateDistance } as const;
