/*
 * Checks how tile addresses are built and how fetchTile reacts to good answers, 503s, other
 * errors, an unreachable server and an abort. Requests go through the real fetch and are answered
 * by the mock server, where failNextTileRequests queues up 503s. Retry waits are swapped for a
 * recorder, except where the real timer is the subject.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { failNextTileRequests, TILE_PATH } from '../../../../../mock/handlers/tile_handlers';
import { tileOrigins } from '../../../../core/config/hosts';
import { server } from '../../../../test/msw_server';
import { fetchTile, TileFetchFailed, TileFetchUnavailable, tileRetryDelay, tileSubdomain, tileUrl } from './tile_source';

// Clears mock state such as 503s still queued, so they cannot hit the next test.
afterEach(() => resetMockDb());

/** Records the waits instead of waiting. */
function recordedWaits() {
  const waits: number[] = [];
  // Has the shape of fetchTile's options, so the whole object can be passed as them; the extra
  // `waits` is ignored there.
  return { waits, wait: (ms: number) => (waits.push(ms), Promise.resolve()) };
}

describe('tile addresses', () => {
  // For (3, 5) the sum is 8, and 8 mod 3 is 2, the third subdomain, c. For (4, 5) it is 9,
  // remainder 0, which gives a.
  it.each([
    { x: 3, y: 5, s: 'c' },
    { x: 4, y: 5, s: 'a' },
    { x: 0, y: 1, s: 'b' },
    { x: 0, y: 0, s: 'a' },
  ])('takes tile ($x, $y) from subdomain $s', ({ x, y, s }) => {
    expect(tileSubdomain(x, y)).toBe(s);
  });

  it('builds the address from the host setting, the subdomain and /hot/{z}/{x}/{y}.png', () => {
    expect(tileUrl({ x: 3, y: 5, z: 13 })).toBe('https://c.tile.mock-tiles.invalid/hot/13/3/5.png');
    expect(tileUrl({ x: 4, y: 5, z: 7 }, 'tiles.example.org')).toBe('https://a.tiles.example.org/hot/7/4/5.png');
  });

  it.each(['tiles.example.org', '{s}.tiles.example.org'])('asks only the origins the page policy lets through, with the host setting %s', (host) => {
    // With y at 0, x from 0 to 2 gives the remainders 0, 1 and 2, so each subdomain appears once
    // and in list order, as the comparison needs.
    const origins = [0, 1, 2].map((x) => new URL(tileUrl({ x, y: 0, z: 2 }, host)).origin);
    expect(origins).toEqual(tileOrigins(host));
  });

  it('waits 500, 750 and 1125 ms before the three retries', () => {
    expect([0, 1, 2].map(tileRetryDelay)).toEqual([500, 750, 1125]);
  });
});

describe('fetchTile', () => {
  const url = tileUrl({ x: 5276, y: 3220, z: 13 });

  it('gives the picture of a tile the server answers', async () => {
    const blob = await fetchTile(url);
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBeGreaterThan(100);
  });

  it.each([
    { failures: 1, waits: [500] },
    { failures: 3, waits: [500, 750, 1125] },
  ])('asks again after $failures answers of 503 and then gets the tile', async ({ failures, waits }) => {
    failNextTileRequests(failures);
    const timing = recordedWaits();
    const blob = await fetchTile(url, { wait: timing.wait });
    expect(blob.type).toBe('image/png');
    expect(timing.waits).toEqual(waits);
  });

  it('gives up after the third retry is answered with 503 too', async () => {
    // Four covers the first request and its three retries. The last 503 is thrown without another
    // wait, so three waits are recorded.
    failNextTileRequests(4);
    const timing = recordedWaits();
    await expect(fetchTile(url, { wait: timing.wait })).rejects.toEqual(new TileFetchFailed(503));
    expect(timing.waits).toHaveLength(3);
  });

  it('asks only once for a tile the server does not have', async () => {
    let asked = 0;
    server.use(
      http.get(TILE_PATH, () => {
        // Counting requests shows directly that 404, unlike 503, is not asked for again.
        asked++;
        return new HttpResponse(null, { status: 404 });
      }),
    );
    await expect(fetchTile(url, recordedWaits())).rejects.toMatchObject({ status: 404 });
    expect(asked).toBe(1);
  });

  it('reports a server that fetch cannot reach, so the tile can be loaded as a plain image', async () => {
    // Makes fetch itself reject, as a network or CORS failure does, so there is no status to
    // report.
    server.use(http.get(TILE_PATH, () => HttpResponse.error()));
    await expect(fetchTile(url)).rejects.toBeInstanceOf(TileFetchUnavailable);
  });

  it('stops waiting to retry once the tile has left the view', async () => {
    failNextTileRequests(1);
    const controller = new AbortController();
    // No `wait` is given, so the real 500 ms timer runs. The abort after 20 ms falls inside it,
    // and the rejection comes from the cancelled wait.
    const pending = fetchTile(url, { signal: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    await expect(pending).rejects.toBeDefined();
  });
});
