/*
 * Pins the box file's byte layout by building frames by hand and comparing them with what
 * encodeFrames produces and decodeFrames reads. Small helpers turn numbers and texts into raw
 * bytes, and frame() wraps a key and value with length and checksum, so the expected bytes don't
 * come from the writer under test. The decoding cases separate two outcomes that Box.open treats
 * differently: damage, which ends the scan but keeps earlier frames, and a BoxFormatError, which
 * rejects the whole file. The last group covers the limits on adapter type ids.
 */
import { BoxAdapterRegistry, BoxFormatError, StoredRecordList, decodeFrames, type BoxReader, type BoxTypeAdapter } from './box_frame_codec';
import { encodeFrames, type BoxWriter } from './box_frame_writer';
import { crc32 } from './crc32';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The payload is a field count, then a field number before each value. Fields are looked up by
 * number when read, so 0 and 1 must mean the same in read and write.
 */
class PointAdapter implements BoxTypeAdapter<Point> {
  readonly typeId = 5;
  isTypeOf(value: unknown): value is Point {
    return value instanceof Point;
  }
  read(reader: BoxReader): Point {
    const fields = reader.readFields();
    return new Point(fields.get(0) as number, fields.get(1) as number);
  }
  write(writer: BoxWriter, value: Point): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeInt(value.x);
    writer.writeByte(1);
    writer.writeInt(value.y);
  }
}

/**
 * Errors from register pass straight through, which the duplicate and out-of-range id cases rely
 * on.
 */
function registry(...adapters: BoxTypeAdapter<unknown>[]): BoxAdapterRegistry {
  const r = new BoxAdapterRegistry();
  for (const a of adapters) r.register(a);
  return r;
}

const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
/**
 * The true argument selects little-endian order, matching u32.
 */
const f64 = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n, true);
  return Array.from(new Uint8Array(view.buffer));
};
const utf8 = (s: string) => Array.from(new TextEncoder().encode(s));

/** A whole frame around a key and value given as raw bytes, with its length and checksum. */
function frame(keyAndValue: number[]): number[] {
  // The length counts the whole frame, its own 4 bytes and the 4 checksum bytes included: a key
  // and value of 5 bytes give 13.
  const body = [...u32(keyAndValue.length + 8), ...keyAndValue];
  // The checksum covers the length field as well as the key and value, but not itself.
  return [...body, ...u32(crc32(Uint8Array.from(body)))];
}
/**
 * The length is one byte and counts UTF-8 bytes, not characters, so this form holds at most 255 of
 * them.
 */
const textKey = (key: string) => [1, utf8(key).length, ...utf8(key)];

function decodeOne(bytes: number[], adapters = registry()): unknown {
  const decoded = decodeFrames(Uint8Array.from(bytes), adapters);
  expect(decoded.damaged).toBe(false);
  const [only] = decoded.frames;
  return only.deleted ? 'deleted' : only.value;
}

describe('frame encoding', () => {
  it('writes an integer key as kind 0 and a little-endian u32', () => {
    const { bytes } = encodeFrames([{ key: 0x01020304, deleted: true }], registry());
    expect(Array.from(bytes)).toEqual(frame([0, 4, 3, 2, 1]));
  });

  it('writes integers as doubles, reals, truth values, texts and null with their type bytes', () => {
    const values = [7, 2.5, true, 'سلام', null];
    const { bytes, frames } = encodeFrames(
      values.map((value, i) => ({ key: i, deleted: false as const, value })),
      registry(),
    );
    // The Arabic text has 4 letters but 8 bytes, and its length field holds 8. Null still writes a
    // type byte, which keeps it distinct from a delete, where nothing follows the key.
    const expected = [
      frame([0, ...u32(0), 1, ...f64(7)]),
      frame([0, ...u32(1), 2, ...f64(2.5)]),
      frame([0, ...u32(2), 3, 1]),
      frame([0, ...u32(3), 4, ...u32(utf8('سلام').length), ...utf8('سلام')]),
      frame([0, ...u32(4), 0]),
    ];
    expect(Array.from(bytes)).toEqual(expected.flat());
    expect(frames.map((f) => f.length)).toEqual(expected.map((f) => f.length));
    expect(decodeFrames(bytes, registry()).frames.map((f) => (f.deleted ? 'deleted' : f.value))).toEqual(values);
  });

  it('writes a record as 32 + its type id followed by the adapter payload', () => {
    const { bytes } = encodeFrames([{ key: 'p', deleted: false, value: new Point(1, 2) }], registry(new PointAdapter()));
    // The type byte is 32 + 5 = 37. Each writeInt adds its own type byte 1 before the double, so
    // "0, 1" is field number 0 followed by an integer marker.
    expect(Array.from(bytes)).toEqual(frame([...textKey('p'), 37, 2, 0, 1, ...f64(1), 1, 1, ...f64(2)]));
  });

  it('grows its buffer past 4096 bytes for a long value', () => {
    const long = 'x'.repeat(10_000);
    const { bytes } = encodeFrames([{ key: 'k', deleted: false, value: long }], registry());
    // Length field, text key (kind, length, one letter), type byte, text length, text and
    // checksum: 10,016 bytes.
    expect(bytes.length).toBe(4 + 3 + 1 + 4 + 10_000 + 4);
    expect(decodeOne(Array.from(bytes))).toBe(long);
  });

  // 256 ASCII letters are one byte too many for the key's length byte. The frames are deletes, so
  // no value can cause the error.
  it.each([
    { key: 'k'.repeat(256), message: 'Text keys must be at most 255 bytes long.' },
    { key: -1, message: 'Integer keys must be between 0 and 4294967295: -1.' },
    { key: 1.5, message: 'Integer keys must be between 0 and 4294967295: 1.5.' },
  ])('refuses the key $key', ({ key, message }) => {
    expect(() => encodeFrames([{ key, deleted: true }], registry())).toThrow(message);
  });

  it('refuses a value that no adapter writes', () => {
    expect(() => encodeFrames([{ key: 'k', deleted: false, value: new Point(1, 2) }], registry())).toThrow(
      'Cannot write, unknown type: Point. Did you forget to register an adapter?',
    );
  });
});

describe('frame decoding', () => {
  // Typed lists store bare elements after the count, while mixed lists and maps put a type byte
  // before each element. Stored-record keys use the same kind-prefixed form as frame keys: 0 with
  // a u32 for 3, 1 with a length for 'x'.
  it.each([
    { name: 'a real number', value: [2, ...f64(-0.25)], read: -0.25 },
    { name: 'an integer truncated from its double', value: [1, ...f64(9.99)], read: 9 },
    { name: 'any non-zero truth byte as true', value: [3, 7], read: true },
    { name: 'a byte list', value: [5, ...u32(3), 9, 8, 7], read: Uint8Array.from([9, 8, 7]) },
    { name: 'an integer list', value: [6, ...u32(2), ...f64(1), ...f64(-3)], read: [1, -3] },
    { name: 'a real list', value: [7, ...u32(1), ...f64(0.5)], read: [0.5] },
    { name: 'a truth-value list', value: [8, ...u32(3), 1, 0, 2], read: [true, false, true] },
    { name: 'a text list', value: [9, ...u32(2), ...u32(1), ...utf8('a'), ...u32(0)], read: ['a', ''] },
    { name: 'a mixed list', value: [10, ...u32(3), 0, 3, 0, 4, ...u32(1), ...utf8('b')], read: [null, false, 'b'] },
    {
      name: 'a map',
      value: [11, ...u32(1), 4, ...u32(1), ...utf8('k'), 1, ...f64(5)],
      read: new Map([['k', 5]]),
    },
    {
      name: 'a list of stored records',
      value: [12, ...u32(2), 5, ...utf8('other'), 0, ...u32(3), ...textKey('x')],
      read: new StoredRecordList('other', [3, 'x']),
    },
  ])('reads $name', ({ value, read }) => {
    const decoded = decodeOne(frame([...textKey('k'), ...value]));
    if (read instanceof Uint8Array) expect(Array.from(decoded as Uint8Array)).toEqual(Array.from(read));
    else expect(decoded).toEqual(read);
  });

  it('reads a frame with nothing after its key as a delete', () => {
    expect(decodeOne(frame(textKey('gone')))).toBe('deleted');
  });

  it('fails on a record type without an adapter, naming its type byte', () => {
    // 34 stands for type id 2, while the registry only knows 5. The checksum is good, so this is
    // an error and not a damaged tail.
    const bytes = Uint8Array.from(frame([...textKey('k'), 34, 0]));
    expect(() => decodeFrames(bytes, registry(new PointAdapter()))).toThrow(
      new BoxFormatError('Cannot read, unknown typeId: 34. Did you forget to register an adapter?'),
    );
  });

  it('fails on a key kind other than integer or text', () => {
    const bytes = Uint8Array.from(frame([2, 0, 0, 0, 0, 0]));
    expect(() => decodeFrames(bytes, registry())).toThrow(new BoxFormatError('Unsupported key type. Frame might be corrupted.'));
  });

  it.each([
    { name: 'a torn length field', tail: [9, 0] },
    { name: 'a length below 8', tail: [...u32(7), 0, 0, 0, 0] },
    { name: 'a frame running past the end', tail: frame([...textKey('b'), 3, 1]).slice(0, -1) },
    { name: 'a wrong checksum', tail: frame([...textKey('b'), 3, 1]).map((b, i, all) => (i === all.length - 1 ? b ^ 1 : b)) },
    { name: 'a value running past its frame despite a good checksum', tail: frame([...textKey('b'), 4, ...u32(50), 1]) },
  ])('stops at $name and keeps the frames before it', ({ tail }) => {
    const good = frame([...textKey('a'), 3, 1]);
    // An intact frame behind the bad one must stay unread: Box.open truncates at validLength and
    // appends from there.
    const after = frame([...textKey('c'), 3, 0]);
    const decoded = decodeFrames(Uint8Array.from([...good, ...tail, ...after]), registry());
    // validLength is 13 here, the end of the last good frame.
    expect(decoded).toMatchObject({ damaged: true, validLength: good.length });
    expect(decoded.frames.map((f) => f.key)).toEqual(['a']);
  });

  it('reports an empty file as whole and empty', () => {
    expect(decodeFrames(new Uint8Array(0), registry())).toEqual({ frames: [], validLength: 0, damaged: false });
  });
});

describe('adapter registry', () => {
  // 223 is the highest id because 32 + 223 = 255 still fits the single type byte.
  it.each([-1, 224, 1.5])('refuses the type id %s', (typeId) => {
    // Spreading an instance copies its own fields but not its class methods, so the three methods
    // are spelled out.
    expect(() => registry({ ...new PointAdapter(), typeId, isTypeOf: (v): v is Point => v instanceof Point, read: () => new Point(0, 0), write: () => {} })).toThrow(
      `Type id ${typeId} is outside 0 to 223.`,
    );
  });

  it('refuses a second adapter for the same type id', () => {
    expect(() => registry(new PointAdapter(), new PointAdapter())).toThrow('There is already an adapter for typeId 5.');
  });
});
