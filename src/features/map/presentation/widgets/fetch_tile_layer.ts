import * as L from 'leaflet';
import { fetchTile, TILE_FADE_MS, TileFetchUnavailable, tileUrl, type FetchTileOptions } from './tile_source';

interface GridTile {
  el: HTMLElement;
  coords: L.Coords;
  current: boolean;
  loaded?: number;
  active?: boolean;
}

/** The grid layer's bookkeeping that the fade below reads; Leaflet 1.9 keeps it on the layer. */
interface GridLayerInternals {
  _map: (L.Map & { _fadeAnimated?: boolean }) | null;
  _container: HTMLElement | undefined;
  _tiles: Record<string, GridTile>;
  _noPrune?: boolean;
  _fadeFrame?: number;
  _pruneTiles(): void;
  _onOpaqueTile(tile: GridTile): void;
}

export interface FetchTileLayerOptions extends L.TileLayerOptions {
  /** The tile server's host pattern; the build setting when absent. */
  readonly host?: string;
  /** How tiles are fetched; the browser's fetch when absent. */
  readonly fetchOptions?: Omit<FetchTileOptions, 'signal'>;
}

const controllers = new WeakMap<HTMLElement, AbortController>();

/**
 * The raster layer of every map. Tiles are fetched rather than handed to an image element, so
 * that an answer of 503 can be asked for again; a server that fetch cannot reach (no CORS)
 * still gets its tiles as plain images. A tile that fails stays blank and is not asked for
 * again while it stays in view.
 */
export class FetchTileLayer extends L.TileLayer {
  readonly #host: string | undefined;
  readonly #fetchOptions: Omit<FetchTileOptions, 'signal'>;

  constructor({ host, fetchOptions = {}, ...options }: FetchTileLayerOptions = {}) {
    super('', options);
    this.#host = host;
    this.#fetchOptions = fetchOptions;
    this.on('tileunload', (event: L.TileEvent) => {
      controllers.get(event.tile)?.abort();
      controllers.delete(event.tile);
    });
  }

  override getTileUrl(coords: L.Coords): string {
    return tileUrl(coords, this.#host);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    tile.decoding = 'async';
    const url = this.getTileUrl(coords);
    tile.dataset.tileUrl = url;

    const controller = new AbortController();
    controllers.set(tile, controller);
    const finish = (error?: Error) => {
      controllers.delete(tile);
      done(error, tile);
    };

    fetchTile(url, { ...this.#fetchOptions, signal: controller.signal }).then(
      (blob) => {
        if (controller.signal.aborted) return;
        const objectUrl = URL.createObjectURL(blob);
        // The picture stays drawn once decoded, so its address can go at once.
        tile.onload = () => {
          URL.revokeObjectURL(objectUrl);
          finish();
        };
        tile.onerror = () => {
          URL.revokeObjectURL(objectUrl);
          finish(new Error(`The tile ${url} is not a picture.`));
        };
        tile.src = objectUrl;
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        if (error instanceof TileFetchUnavailable) {
          tile.onload = () => finish();
          tile.onerror = () => finish(new Error(`The tile ${url} could not be loaded.`));
          tile.src = url;
          return;
        }
        finish(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return tile;
  }

  // Leaflet fades tiles in over a fixed 200 ms; this map's tiles take 100 ms.
  _updateOpacity(): void {
    const self = this as unknown as GridLayerInternals;
    const map = self._map;
    if (!map || !self._container) return;
    L.DomUtil.setOpacity(self._container, this.options.opacity ?? 1);
    const now = Date.now();
    let nextFrame = false;
    let willPrune = false;
    for (const key of Object.keys(self._tiles)) {
      const tile = self._tiles[key];
      if (!tile.current || !tile.loaded) continue;
      const fade = Math.min(1, (now - tile.loaded) / TILE_FADE_MS);
      L.DomUtil.setOpacity(tile.el, fade);
      if (fade < 1) {
        nextFrame = true;
      } else {
        if (tile.active) willPrune = true;
        else self._onOpaqueTile(tile);
        tile.active = true;
      }
    }
    if (willPrune && !self._noPrune) self._pruneTiles();
    if (nextFrame) {
      L.Util.cancelAnimFrame(self._fadeFrame ?? 0);
      self._fadeFrame = L.Util.requestAnimFrame(this._updateOpacity, this);
    }
  }
}
