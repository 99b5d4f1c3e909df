import { HttpResponse, http } from 'msw';
import { onMockReset } from '../db';
import { crc32 } from '../../src/core/box_store/crc32';

/** Every tile address the app asks for, on any of the subdomains. */
export const TILE_PATH = 'https://*.tile.mock-tiles.invalid/hot/:z/:x/:y.png';

/**
 * Browser tests make tiles answer 503 by leaving a count under this key in localStorage (the
 * handlers run in the page); each refused tile takes one off.
 */
export const TILE_FAILURES_STORAGE_KEY = 'mock-tiles-503';

const SIZE = 256;
const MAX_ZOOM = 19;

let failuresLeft = 0;

/** The next `count` tile requests are answered with 503, in unit tests. */
export function failNextTileRequests(count = 1): void {
  failuresLeft = count;
}

onMockReset(() => {
  failuresLeft = 0;
});

function takeFailure(): boolean {
  if (failuresLeft > 0) {
    failuresLeft--;
    return true;
  }
  if (typeof localStorage === 'undefined') return false;
  const stored = Number(localStorage.getItem(TILE_FAILURES_STORAGE_KEY) ?? '0');
  if (!Number.isInteger(stored) || stored <= 0) return false;
  localStorage.setItem(TILE_FAILURES_STORAGE_KEY, String(stored - 1));
  return true;
}

// --- A small PNG writer: palette colours, 2 bits a pixel, stored (uncompressed) deflate blocks. ---

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** A zlib stream of stored blocks: no compression, so no deflate coder is needed. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const BLOCK = 65535;
  const out: number[] = [0x78, 0x01];
  let start = 0;
  do {
    const part = raw.subarray(start, start + BLOCK);
    start += part.length;
    const length = part.length;
    out.push(start >= raw.length ? 1 : 0, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff);
    for (const byte of part) out.push(byte);
  } while (start < raw.length);
  out.push(...u32(adler32(raw)));
  return Uint8Array.from(out);
}

/** Encodes a square picture of palette indexes 0 to 3. */
export function encodePalettePng(size: number, palette: readonly (readonly [number, number, number])[], indexAt: (i: number, j: number) => number): Uint8Array {
  const rowBytes = Math.ceil(size / 4);
  const raw = new Uint8Array((rowBytes + 1) * size);
  for (let j = 0; j < size; j++) {
    const row = j * (rowBytes + 1);
    raw[row] = 0; // no filter
    for (let i = 0; i < size; i++) {
      raw[row + 1 + (i >> 2)] |= (indexAt(i, j) & 3) << (6 - 2 * (i & 3));
    }
  }
  const header = Uint8Array.from([...u32(size), ...u32(size), 2, 3, 0, 0, 0]);
  const plte = Uint8Array.from(palette.flat());
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('PLTE', plte),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

const LAND = 0;
const ROAD = 1;
const PARK = 2;
const WATER = 3;
const PALETTE = [
  [0xef, 0xeb, 0xe4],
  [0xff, 0xff, 0xff],
  [0xcd, 0xe6, 0xb8],
  [0xaa, 0xd3, 0xdf],
] as const;

function hash(a: number, b: number, c: number): number {
  let h = (a * 374761393 + b * 668265263 + c * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
}

/**
 * A made-up town plan drawn in world pixels, so neighbouring tiles join up: blocks of land,
 * parks and ponds between streets every 64 pixels and avenues every 256.
 */
export function tilePng(z: number, x: number, y: number): Uint8Array {
  return encodePalettePng(SIZE, PALETTE, (i, j) => {
    const gx = x * SIZE + i;
    const gy = y * SIZE + j;
    if (gx % 256 < 5 || gy % 256 < 5 || gx % 64 < 2 || gy % 64 < 2) return ROAD;
    const kind = hash(z, Math.floor(gx / 64), Math.floor(gy / 64));
    if (kind < 0.06) return WATER;
    if (kind < 0.2) return PARK;
    return LAND;
  });
}

function coordinate(text: unknown, max: number): number | null {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

export const tileHandlers = [
  http.get(TILE_PATH, ({ params }) => {
    const z = coordinate(params.z, MAX_ZOOM);
    const edge = z === null ? 0 : 2 ** z - 1;
    const x = z === null ? null : coordinate(params.x, edge);
    const y = z === null ? null : coordinate(params.y, edge);
    if (z === null || x === null || y === null) return new HttpResponse(null, { status: 404 });
    if (takeFailure()) return new HttpResponse(null, { status: 503, headers: { 'access-control-allow-origin': '*', 'retry-after': '1' } });
    const png = tilePng(z, x, y);
    return new HttpResponse(png as Uint8Array<ArrayBuffer>, {
      headers: {
        'content-type': 'image/png',
        'content-length': String(png.byteLength),
        'cache-control': 'max-age=86400',
        'access-control-allow-origin': '*',
      },
    });
  }),
];
