/*
 * Pins the byte layout of the token box, so that a change to an adapter or the frame format that
 * would break stored sessions shows up here. Expected frames are assembled by hand from small byte
 * helpers and compared with what the box or the encoder produces; in the other direction,
 * hand-made values are decoded through the same adapters. The disk tests work on a real directory,
 * made anew for each test and removed afterwards.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxAdapterRegistry, decodeFrames } from '../../box_store/box_frame_codec';
import { encodeFrames } from '../../box_store/box_frame_writer';
import { crc32 } from '../../box_store/crc32';
import { NodeBoxFileSystem } from '../../box_store/node_box_file_system';
import { GlobalConfig, GlobalConfigAdapter } from './global_config';
import { Token, TokenAdapter } from './token';
import { openTokenBox } from './token_box';

const ascii = (s: string) => Array.from(new TextEncoder().encode(s));
/**
 * Four bytes, lowest first: 43 becomes 43, 0, 0, 0.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const f64 = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n, true);
  return Array.from(new Uint8Array(view.buffer));
};
/**
 * The checksum covers everything before it, the length field included.
 */
const withChecksum = (bytes: number[]) => [...bytes, ...u32(crc32(Uint8Array.from(bytes)))];

/**
 * A marker byte, the key's length of 13 and its 13 characters: 15 bytes in all.
 */
const KEY = [1, 13, ...ascii('tokenDocument')];

function adapters(): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  registry.register(new GlobalConfigAdapter());
  registry.register(new TokenAdapter());
  return registry;
}

/** Reads a record value from a frame built by hand around the given value bytes. */
function readValue(value: number[]): unknown {
  // The frame length counts itself and the checksum, 4 bytes each, besides key and value. A
  // 20-byte value gives 4 + 15 + 20 + 4 = 43.
  const frame = withChecksum([...u32(4 + KEY.length + value.length + 4), ...KEY, ...value]);
  const [decoded] = decodeFrames(Uint8Array.from(frame), adapters()).frames;
  return decoded.deleted ? undefined : decoded.value;
}

describe('the token box on disk', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'token-box-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('appends the 43-byte frame for a token with one-character tokens and the 23-byte delete frame', async () => {
    const fs = new NodeBoxFileSystem(dir);
    const box = await openTokenBox(fs);
    await box.put('tokenDocument', new Token({ accessToken: 'a', refreshToken: 'r' }));
    // prettier-ignore
    const saved = withChecksum([
      ...u32(43),
      ...KEY,
      33, 4,
      0, 0,
      1, 0,
      2, 4, ...u32(1), ...ascii('a'),
      3, 4, ...u32(1), ...ascii('r'),
    ]);
    expect(saved).toHaveLength(43);
    expect(Array.from(await readFile(join(dir, 'orvesta.box')))).toEqual(saved);

    await box.delete('tokenDocument');
    // A delete frame is a key without a value: 4 + 15 + 4 = 23 bytes.
    const deleted = withChecksum([...u32(23), ...KEY]);
    expect(deleted).toHaveLength(23);
    // Deleting appends to the file; the bytes of the saved token stay in front of the new frame.
    expect(Array.from(await readFile(join(dir, 'orvesta.box')))).toEqual([...saved, ...deleted]);

    expect((await readdir(dir)).sort()).toEqual(['orvesta.box', 'orvesta.lock']);
    await box.close();
  });

  it('writes every field of a full token and reads it back after reopening', async () => {
    const fs = new NodeBoxFileSystem(dir);
    const token = new Token({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'توکن', refreshToken: 'r-1' });
    const box = await openTokenBox(fs);
    await box.put('tokenDocument', token);
    await box.close();

    const bytes = Array.from(await readFile(join(dir, 'orvesta.box')));
    // The length prefix counts UTF-8 bytes, not characters: the four-letter access token of this
    // test takes 8.
    const text = (s: string) => [4, ...u32(ascii(s).length), ...ascii(s)];
    const value = [33, 4, 0, ...text('Bearer'), 1, 1, ...f64(3600), 2, ...text('توکن'), 3, ...text('r-1')];
    expect(bytes).toEqual(withChecksum([...u32(4 + KEY.length + value.length + 4), ...KEY, ...value]));

    const reopened = await openTokenBox(fs);
    expect(await reopened.get('tokenDocument')).toEqual(token);
    await reopened.close();
  });
});

describe('TokenAdapter', () => {
  it('reads the fields in any order, gives null for a missing one and skips an index above 3', () => {
    // The indexes come in the order 3, 9, 1, 2. Index 9 holds a boolean that has to be consumed
    // and dropped for the following fields to line up, and 60.9 is cut to 60.
    const value = [33, 4, 3, 4, ...u32(1), ...ascii('r'), 9, 3, 1, 1, 1, ...f64(60.9), 2, 4, ...u32(1), ...ascii('a')];
    expect(readValue(value)).toEqual(new Token({ tokenType: null, expiresIn: 60, accessToken: 'a', refreshToken: 'r' }));
  });

  it('reads a field of another kind as null', () => {
    // Index 0 holds a boolean and index 2 a number where text is expected, so both fall back to
    // null.
    expect(readValue([33, 2, 0, 3, 1, 2, 1, ...f64(5)])).toEqual(new Token());
  });
});

describe('GlobalConfigAdapter', () => {
  it('writes type byte 32, the field count 1, the index 0 and the truth value', () => {
    const { bytes } = encodeFrames([{ key: 'config', deleted: false, value: new GlobalConfig({ isFirst: true }) }], adapters());
    const key = [1, 6, ...ascii('config')];
    // The value is 5 bytes and the key 8, so the length field is 4 + 8 + 5 + 4 = 21.
    expect(Array.from(bytes)).toEqual(withChecksum([...u32(4 + key.length + 5 + 4), ...key, 32, 1, 0, 3, 1]));
  });

  it.each([
    { value: [32, 1, 0, 3, 0], isFirst: false },
    { value: [32, 1, 0, 0], isFirst: null },
    { value: [32, 0], isFirst: null },
  ])('reads $value as isFirst $isFirst', ({ value, isFirst }) => {
    expect(readValue(value)).toEqual(new GlobalConfig({ isFirst }));
  });
});
