/*
 * Checks the mock map tiles down to their bytes, then the paths that have no tile and the failures
 * a test can request. The PNG is taken apart by a small chunk reader, so its checksums and pixel
 * data are verified without an image library. Requested failures are counted state that outlives a
 * single request.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../db';
import { crc32 } from '../../src/core/box_store/crc32';
import { failNextTileRequests, TILE_FAILURES_STORAGE_KEY } from './tile_handlers';

// Clears failures left unspent, including a count in localStorage, which would otherwise make the
// next test's tiles answer 503.
afterEach(() => {
  resetMockDb();
  localStorage.clear();
});

interface Chunk {
  type: string;
  data: Uint8Array;
  crcOk: boolean;
}

function chunksOf(png: Uint8Array): Chunk[] {
  // The offset and length are passed on because a `Uint8Array` may be a view into a larger buffer,
  // where position 0 is not the start of the PNG.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  // Starts after the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data and a
  // 4-byte checksum, hence the step of 12 + length: the 13-byte IHDR at 8 puts the next chunk at
  // 33.
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    // Type and data are taken together because the PNG checksum covers both, but not the length
    // field.
    const typed = png.subarray(at + 4, at + 8 + length);
    const type = String.fromCharCode(...typed.subarray(0, 4));
    chunks.push({ type, data: typed.subarray(4), crcOk: crc32(typed) === view.getUint32(at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

async function tile(path: string): Promise<Response> {
  return fetch(`https://b.tile.mock-tiles.invalid/hot/${path}`);
}

describe('mock map tiles', () => {
  it('serves a valid 256 × 256 PNG with correct checksums', async () => {
    const response = await tile('13/5276/3220.png');
    // At 2 bits a pixel, 256 pixels take 64 bytes; with the filter byte a row is 65, so the whole
    // tile inflates to 16,640 bytes.
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = new Uint8Array(await response.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([256, 256]);
    // Each row: a filter byte and 64 bytes of 2-bit pixels.
    expect(inflateSync(chunks[2].data).length).toBe(256 * 65);
  });

  it('draws neighbouring tiles differently', async () => {
    const a = new Uint8Array(await (await tile('13/5276/3220.png')).arrayBuffer());
    const b = new Uint8Array(await (await tile('13/5277/3220.png')).arrayBuffer());
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });

  // Zoom 2 has 4 tiles a side, numbered 0 to 3, so 4 is just past the edge in either direction.
  // The other rows try a zoom that is not served, a negative column and a column that is not a
  // number.
  it.each(['20/0/0.png', '2/4/0.png', '2/0/4.png', '2/-1/0.png', '2/a/0.png'])('has no tile %s', async (path) => {
    expect((await tile(path)).status).toBe(404);
  });

  it('answers 503 once when a test asks for it, then serves the tile again', async () => {
    failNextTileRequests(1);
    expect((await tile('3/1/1.png')).status).toBe(503);
    expect((await tile('3/1/1.png')).status).toBe(200);
  });

  it('answers 503 for the count a browser test leaves in localStorage', async () => {
    // The count is spent per request, not per tile: two different tiles use up the 2 and the third
    // request succeeds. The key then stays in storage as "0" instead of being removed.
    localStorage.setItem(TILE_FAILURES_STORAGE_KEY, '2');
    expect((await tile('3/1/1.png')).status).toBe(503);
    expect((await tile('3/1/2.png')).status).toBe(503);
    expect((await tile('3/1/1.png')).status).toBe(200);
    expect(localStorage.getItem(TILE_FAILURES_STORAGE_KEY)).toBe('0');
  });
});
