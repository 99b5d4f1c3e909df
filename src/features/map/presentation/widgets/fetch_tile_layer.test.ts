/*
 * Runs the tile layer on a real Leaflet map while msw answers its requests, and follows a tile
 * from its address to its `src` or its error. Handlers and listeners have to be in place before
 * `mapWith`, because adding the layer creates the tile and starts its fetch at once. The map is
 * kept in a shared variable so that it can be removed after each test.
 */
import * as L from 'leaflet';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { TILE_PATH } from '../../../../../mock/handlers/tile_handlers';
import { server } from '../../../../test/msw_server';
import { FetchTileLayer } from './fetch_tile_layer';

let map: L.Map | null = null;

afterEach(() => {
  // Removing the map unloads its tiles, which aborts a fetch still under way.
  map?.remove();
  map = null;
  resetMockDb();
});

/** A map at zoom 13 over Tehran with the layer; jsdom gives the view no size, so it holds one tile. */
function mapWith(layer: FetchTileLayer): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  map = L.map(element, { center: [35.7, 51.4], zoom: 13 });
  layer.addTo(map);
  return element;
}

/**
 * Its `wait` resolves at once, so asking again after a 503 costs the tests no real time.
 */
const noWait = { wait: () => Promise.resolve() };

describe('FetchTileLayer', () => {
  it('draws a fetched tile from its picture bytes at the address of its subdomain', async () => {
    const element = mapWith(new FetchTileLayer({ fetchOptions: noWait }));
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    // The address is set while the tile is created, but `src` follows once the fetch has answered,
    // so just the latter is polled.
    expect(tile.dataset.tileUrl).toMatch(/^https:\/\/[abc]\.tile\.mock-tiles\.invalid\/hot\/13\/\d+\/\d+\.png$/);
    await expect.poll(() => tile.getAttribute('src')).toMatch(/^blob:/);
  });

  it('draws a tile that was answered with 503 once it is served', async () => {
    const asked: string[] = [];
    let refusals = 2;
    server.use(
      http.get(TILE_PATH, ({ request }) => {
        asked.push(request.url);
        // With 2 refusals the first two requests get 503; the third finds 0 and returns undefined,
        // which makes msw pass it on to the next matching handler.
        if (refusals-- > 0) return new HttpResponse(null, { status: 503 });
        return undefined;
      }),
    );
    const element = mapWith(new FetchTileLayer({ fetchOptions: noWait }));
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    await expect.poll(() => tile.getAttribute('src')).toMatch(/^blob:/);
    expect(asked).toHaveLength(3);
    expect(new Set(asked).size).toBe(1);
  });

  it('leaves a tile that keeps failing blank and does not ask for it again while it stays in view', async () => {
    const asked: string[] = [];
    server.use(
      http.get(TILE_PATH, ({ request }) => {
        asked.push(request.url);
        return new HttpResponse(null, { status: 503 });
      }),
    );
    const layer = new FetchTileLayer({ fetchOptions: noWait });
    const errors: L.TileErrorEvent[] = [];
    layer.on('tileerror', (event) => errors.push(event as L.TileErrorEvent));
    const element = mapWith(layer);
    await expect.poll(() => errors.length).toBe(1);
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    // One first request and three repeats, all for the same address, before the layer reports the
    // error.
    expect(asked).toEqual(Array(4).fill(tile.dataset.tileUrl));
    expect(tile.getAttribute('src')).toBeNull();
    // A finished move makes the grid look for missing tiles; the failed one is still in its list,
    // so no new request may follow within the 50 ms.
    map!.fire('moveend');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toHaveLength(4);
  });

  it('loads the tile as a plain image when the server cannot be fetched from', async () => {
    // This makes fetch itself reject, as an unreachable server does, instead of answering with a
    // status; the layer then puts the plain address in `src`, not a blob.
    server.use(http.get(TILE_PATH, () => HttpResponse.error()));
    const element = mapWith(new FetchTileLayer({ fetchOptions: noWait }));
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    await expect.poll(() => tile.getAttribute('src')).toBe(tile.dataset.tileUrl);
  });
});
