import { settings } from '../../../../core/config/env_settings';

/** The raster tiles under every map: 256-pixel squares in the usual web-map scheme. */
export const TILE_SIZE = 256;
/** The deepest zoom the tile server is asked for; deeper zooms scale these tiles. */
export const MAX_NATIVE_ZOOM = 19;
export const MIN_NATIVE_ZOOM = 0;
/** How long a loaded tile takes to fade in. */
export const TILE_FADE_MS = 100;
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;
/** How many times a tile answered with 503 is asked for again. */
export const TILE_RETRIES = 3;

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The subdomain of a tile: a, b or c by (x + y) mod 3. */
export function tileSubdomain(x: number, y: number): (typeof TILE_SUBDOMAINS)[number] {
  return TILE_SUBDOMAINS[Math.abs(x + y) % TILE_SUBDOMAINS.length];
}

/**
 * The address of one tile. The host setting names where the subdomain goes with "{s}"
 * ("{s}.tile.example.org"); a host without it gets the subdomain in front.
 */
export function tileUrl({ x, y, z }: TileCoords, host: string = settings.tileHost): string {
  const s = tileSubdomain(x, y);
  const fullHost = host.includes('{s}') ? host.replaceAll('{s}', s) : `${s}.${host}`;
  return `https://${fullHost}/hot/${Math.round(z)}/${x}/${y}.png`;
}

/** The wait before retry n (from 0): 500 ms, 750 ms, 1125 ms. */
export function tileRetryDelay(retry: number): number {
  return 500 * 1.5 ** retry;
}

/** The tile server could not be reached by fetch (offline, or no CORS): the caller loads the tile as a plain image. */
export class TileFetchUnavailable extends Error {
  constructor(cause: unknown) {
    super('The tile could not be fetched.', { cause });
    this.name = 'TileFetchUnavailable';
  }
}

/** An answer other than 200 to 299 after the retries. */
export class TileFetchFailed extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The tile server answered ${status}.`);
    this.name = 'TileFetchFailed';
    this.status = status;
  }
}

export interface FetchTileOptions {
  readonly signal?: AbortSignal;
  readonly fetch?: typeof globalThis.fetch;
  /** Resolves after the given time; rejects when the signal aborts. */
  readonly wait?: (milliseconds: number, signal?: AbortSignal) => Promise<void>;
}

function waitFor(milliseconds: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, milliseconds);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Fetches one tile's picture, asking again after a 503 up to three times. The "User-Agent"
 * header that names the client cannot be set from a page (browsers forbid it), so the
 * browser's own is sent.
 */
export async function fetchTile(url: string, { signal, fetch = globalThis.fetch.bind(globalThis), wait = waitFor }: FetchTileOptions = {}): Promise<Blob> {
  for (let attempt = 0; ; attempt++) {
    let response: Response;
    try {
      response = await fetch(url, { signal, mode: 'cors', credentials: 'omit' });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new TileFetchUnavailable(error);
    }
    if (response.ok) return await response.blob();
    if (response.status !== 503 || attempt >= TILE_RETRIES) throw new TileFetchFailed(response.status);
    await wait(tileRetryDelay(attempt), signal);
  }
}
