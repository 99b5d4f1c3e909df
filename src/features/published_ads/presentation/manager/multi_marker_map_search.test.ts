/*
 * Tests when the map search asks for ads and with which radius. A new device position asks at once
 * without a radius, while camera movements wait 1000 ms and ask only if the view's north-west
 * corner has moved farther from the device. Fake timers make that wait exact, and each request
 * lands in a shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateDistance } from '../../../../common/extension/lat_lng_extension';
import { LatLng } from '../../../map/domain/entities/lat_lng';
import type { VisibleBounds } from '../../../map/presentation/manager/map_controller';
import type { PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';
import { distanceToNorthWest, MultiMarkerMapSearch } from './multi_marker_map_search';

const device = new LatLng(35.7, 51.4);
const moved = new LatLng(35.8, 51.5);

/** The area in view around a point, `half` degrees to each side. */
function around(point: LatLng, half: number): VisibleBounds {
  return { north: point.latitude + half, south: point.latitude - half, east: point.longitude + half, west: point.longitude - half };
}

let requests: PublishedAdLocationRequestEntity[];
let search: MultiMarkerMapSearch;

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  search = new MultiMarkerMapSearch((request) => requests.push(request));
});

afterEach(() => {
  // Closed while the fake clock is still in place, because a waiting check was set on that clock.
  search.close();
  vi.useRealTimers();
});

/** The page located at `point` with the view `half` degrees around it, and drew that state. */
function located(point: LatLng, half = 0.05) {
  // The order matters: the position is reported first, and only drawing makes it the point from
  // which later movements are measured.
  search.locationChanged(point, around(point, half));
  search.mapDrawnWith(point);
}

const asked = () => requests.map(({ latitude, longitude, radius }) => ({ latitude, longitude, radius }));

describe('MultiMarkerMapSearch', () => {
  it('measures the north-west corner with the haversine distance', () => {
    const bounds = around(device, 0.05);
    // The corner is north with west: 35.7 + 0.05 = 35.75 and 51.4 - 0.05 = 51.35.
    expect(distanceToNorthWest(device, bounds)).toBe(calculateDistance({ lat: 35.7, lng: 51.4 }, { lat: 35.75, lng: 51.35 }));
  });

  it('asks around a new device position at once, without a radius, and keeps the distance to the corner', () => {
    located(device);
    expect(asked()).toEqual([{ latitude: 35.7, longitude: 51.4, radius: null }]);
    expect(search.radius).toBeCloseTo(distanceToNorthWest(device, around(device, 0.05)));
  });

  it('ignores a map state without a device position', () => {
    search.locationChanged(null, around(device, 0.05));
    // A view this wide would trigger a request if a device position were known.
    search.cameraChanged(around(device, 1));
    vi.advanceTimersByTime(5000);
    expect(requests).toEqual([]);
  });

  it('asks again with the larger distance 1000 ms after the last movement of a zoom out', () => {
    located(device);
    search.cameraChanged(around(device, 0.08));
    vi.advanceTimersByTime(600);
    search.cameraChanged(around(device, 0.1));
    // The second movement restarted the wait: 1599 ms after the first one there is still no new
    // request, and the next millisecond completes 1000 ms after the last.
    vi.advanceTimersByTime(999);
    expect(requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const reach = distanceToNorthWest(device, around(device, 0.1));
    expect(asked()).toEqual([
      { latitude: 35.7, longitude: 51.4, radius: null },
      { latitude: 35.7, longitude: 51.4, radius: reach },
    ]);
    expect(search.radius).toBe(reach);
  });

  it.each([
    { move: 'zooming in', bounds: around(device, 0.02) },
    { move: 'moving back as far as before', bounds: around(device, 0.05) },
  ])('asks nothing after $move', ({ bounds }) => {
    // The starting reach belongs to 0.05 degrees. A view of 0.02 is nearer and one of 0.05 is
    // equal, and only a larger distance asks again.
    located(device);
    search.cameraChanged(bounds);
    vi.advanceTimersByTime(2000);
    expect(requests).toHaveLength(1);
  });

  it('keeps the search on the device position when the view is panned far away', () => {
    located(device);
    search.cameraChanged(around(new LatLng(36.5, 52.5), 0.05));
    vi.advanceTimersByTime(1000);
    expect(requests[1]).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    // The corner at 36.55, 52.45 lies roughly 130 km from the device, so panning widens the radius
    // instead of moving the centre.
    expect(requests[1].radius).toBeGreaterThan(100_000);
  });

  it('does nothing for movements before the first device position was drawn', () => {
    // Nothing has been drawn yet, so this movement starts no wait; the single request comes from
    // the position that follows.
    search.cameraChanged(around(device, 1));
    located(device);
    vi.advanceTimersByTime(1000);
    expect(requests).toHaveLength(1);
  });

  it('measures a delayed check from the position the map was drawn with when the movement happened', () => {
    located(device);
    // A later locate step: the move comes before the new position is drawn.
    search.cameraChanged(around(moved, 0.05));
    // Resets the radius to about 7 km. The earlier movement still measures about 17 km from the
    // old position, so its delayed check asks too.
    search.locationChanged(moved, around(moved, 0.05));
    search.mapDrawnWith(moved);
    vi.advanceTimersByTime(1000);
    expect(asked()).toEqual([
      { latitude: 35.7, longitude: 51.4, radius: null },
      { latitude: 35.8, longitude: 51.5, radius: null },
      { latitude: 35.7, longitude: 51.4, radius: distanceToNorthWest(device, around(moved, 0.05)) },
    ]);
  });

  it('resets the radius with every new device position, also to a smaller one', () => {
    located(device, 0.2);
    // The smaller view replaces the larger reach of 0.2 degrees; the radius grows only between
    // device positions.
    located(moved, 0.05);
    expect(search.radius).toBeCloseTo(distanceToNorthWest(moved, around(moved, 0.05)));
  });

  it('runs no pending check once closed', () => {
    located(device);
    search.cameraChanged(around(device, 1));
    // Drops the waiting check. The cleanup after each test closes again, so close must bear a
    // second call.
    search.close();
    vi.advanceTimersByTime(2000);
    expect(requests).toHaveLength(1);
  });
});
