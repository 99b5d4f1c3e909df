import { settings } from '../../../../core/config/env_settings';
import { TILE_SUBDOMAINS, tileHostOf, type TileSubdomain } from '../../../../core/config/hosts';

/** The raster tiles under every map: 256-pixel squares in the usual web-map scheme. */
export const TILE_SIZE = 256;
/** The deepest zoom the tile server is asked for; deeper zooms scale these tiles. */
export const MAX_NATIVE_ZOOM = 19;
export const MIN_NATIVE_ZOOM = 0;
/** How long a loaded tile takes to fade in. */
export const TILE_FADE_MS = 100;
/** How many times a tile answered with 503 is asked for again. */
export const TILE_RETRIES = 3;

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The subdomain of a tile: a, b or c by (x + y) mod 3. */
export function tileSubdomain(x: number, y: number): TileSubdomain {
  return TILE_SUBDOMAINS[Math.abs(x + y) % TILE_SUBDOMAINS.length];
}

/** The address of one tile: its subdomain, a point and the tile host, then /hot/{z}/{x}/{y}.png. */
export function tileUrl({ x, y, z }: TileCoords, host: string = settings.tileHost): string {
  return `https://${tileHostOf(host, tileSubdomain(x, y))}/hot/${Math.round(z)}/${x}/${y}.png`;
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
