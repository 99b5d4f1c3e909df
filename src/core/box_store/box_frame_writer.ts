/*
 * Turns keys and values into checksummed frames in memory, and moves finished frames between files
 * without decoding them. encodeFrames runs one BoxWriter over a whole batch: each frame gets a
 * placeholder length, its key and any value, then the real length and the checksum. Values that
 * are not primitives go to a registered adapter, which appends its payload through the same
 * writer. copyFrames works on raw bytes by offset and length, so it needs neither the writer nor
 * the adapters.
 */
import { KEY_KIND_INT, KEY_KIND_STRING, RECORD_TYPE_OFFSET, ValueType, type BoxAdapterRegistry, type BoxFrame, type BoxKey } from './box_frame_codec';
import type { BoxFile } from './box_file_system';
import { crc32 } from './crc32';

/*
 * The writing half of the box file's frames (their layout is described in box_frame_codec.ts).
 * A box fetches it with its first write, so opening and reading a box never load it.
 */

const MAX_UINT32 = 0xffffffff;
const INITIAL_BUFFER_SIZE = 4096;
const COMPACTION_BUFFER_SIZE = 64000;

const utf8Encoder = new TextEncoder();

/** A growable little-endian byte buffer. */
export class BoxWriter {
  #bytes: Uint8Array;
  /**
   * Must always cover the same buffer as #bytes, so #reserve replaces the two together.
   */
  #view: DataView;
  #length = 0;

  constructor(readonly adapters: BoxAdapterRegistry) {
    this.#bytes = new Uint8Array(INITIAL_BUFFER_SIZE);
    this.#view = new DataView(this.#bytes.buffer);
  }

  get length(): number {
    return this.#length;
  }

  /** A copy of what has been written. */
  toBytes(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }

  writeByte(value: number): void {
    this.#reserve(1);
    this.#bytes[this.#length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value >>> 0, true);
    this.#length += 4;
  }

  writeDouble(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.#reserve(bytes.length);
    this.#bytes.set(bytes, this.#length);
    this.#length += bytes.length;
  }

  /** A typed value: null, a number (integer or real), a truth value, a text or a record with an adapter. */
  write(value: unknown): void {
    // undefined is stored as null and therefore reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(ValueType.null);
    } else if (typeof value === 'boolean') {
      this.writeBool(value);
    } else if (typeof value === 'number') {
      // NaN and the infinities are not integers, so they take the double branch, while 2.0 is
      // stored as an int.
      if (Number.isInteger(value)) this.writeInt(value);
      else {
        this.writeByte(ValueType.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'string') {
      this.writeString(value);
    } else {
      const adapter = this.adapters.forValue(value);
      if (!adapter) {
        throw new Error(`Cannot write, unknown type: ${describe(value)}. Did you forget to register an adapter?`);
      }
      // The type byte goes first because the reader picks the adapter by it. Type id 3 becomes 35,
      // and the highest id, 223, becomes 255, which still fits in a byte.
      this.writeByte(RECORD_TYPE_OFFSET + adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** An integer value: stored as a double, like every integer in the file. */
  writeInt(value: number | null): void {
    if (value === null) return this.writeByte(ValueType.null);
    this.writeByte(ValueType.int);
    this.writeDouble(Math.trunc(value));
  }

  writeBool(value: boolean | null): void {
    if (value === null) return this.writeByte(ValueType.null);
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string | null): void {
    if (value === null) return this.writeByte(ValueType.null);
    const bytes = utf8Encoder.encode(value);
    this.writeByte(ValueType.string);
    // The length counts UTF-8 bytes, not characters: "é" is stored with length 2.
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** Patches a u32 written earlier (a frame's length once the frame is complete). */
  setUint32At(offset: number, value: number): void {
    // Reserves nothing and leaves #length alone, so the four bytes at this offset must already
    // have been written.
    this.#view.setUint32(offset, value >>> 0, true);
  }

  checksumOf(start: number, end: number): number {
    return crc32(this.#bytes, start, end);
  }

  #reserve(count: number): void {
    const needed = this.#length + count;
    if (needed <= this.#bytes.length) return;
    // Doubles until the request fits: with 4096 bytes and 10000 needed, the size goes to 8192 and
    // then 16384.
    let size = this.#bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#bytes.subarray(0, this.#length));
    this.#bytes = grown;
    this.#view = new DataView(grown.buffer);
  }
}

function describe(value: unknown): string {
  // An object without a prototype has no constructor, hence the fallback name.
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

export interface EncodedFrames {
  readonly bytes: Uint8Array;
  /** Offset and length of each frame within `bytes`, in order. */
  readonly frames: ReadonlyArray<{ readonly offset: number; readonly length: number }>;
}

/** Builds the frames of one write in a single buffer. */
export function encodeFrames(frames: readonly BoxFrame[], adapters: BoxAdapterRegistry): EncodedFrames {
  // An error on any frame leaves the function before anything is returned, so a batch is encoded
  // whole or not at all.
  const writer = new BoxWriter(adapters);
  const placed: { offset: number; length: number }[] = [];
  for (const frame of frames) {
    const start = writer.length;
    writer.writeUint32(0);
    writeKey(writer, frame.key);
    if (!frame.deleted) writer.write(frame.value);
    // The extra 4 counts the checksum, which is not written yet. Deleting integer key 5 takes 4 +
    // 1 + 4 bytes so far, giving a length of 13.
    const length = writer.length - start + 4;
    writer.setUint32At(start, length);
    // The checksum covers the length field too, so the length has to be patched in before this
    // runs.
    writer.writeUint32(writer.checksumOf(start, writer.length));
    placed.push({ offset: start, length });
  }
  return { bytes: writer.toBytes(), frames: placed };
}

function writeKey(writer: BoxWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_UINT32) {
      throw new RangeError(`Integer keys must be between 0 and ${MAX_UINT32}: ${key}.`);
    }
    writer.writeByte(KEY_KIND_INT);
    writer.writeUint32(key);
    return;
  }
  const bytes = utf8Encoder.encode(key);
  // The key's length is stored in one byte, and it is the encoded size that counts: 128 characters
  // of two bytes each make 256 and are refused.
  if (bytes.length > 255) throw new RangeError('Text keys must be at most 255 bytes long.');
  writer.writeByte(KEY_KIND_STRING);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

/** Streams the given frames from `source` into `target` through fixed-size read and write buffers. */
export async function copyFrames(source: BoxFile, target: BoxFile, frames: readonly { readonly offset: number; readonly length: number }[]): Promise<void> {
  let readStart = 0;
  let readBuffer: Uint8Array = new Uint8Array(0);
  const writeBuffer = new Uint8Array(COMPACTION_BUFFER_SIZE * 2);
  let writeLength = 0;
  let written = 0;

  const flush = async (): Promise<void> => {
    await target.write(written, writeBuffer.slice(0, writeLength));
    written += writeLength;
    writeLength = 0;
  };

  for (const frame of frames) {
    let position = frame.offset;
    const end = frame.offset + frame.length;
    while (position < end) {
      // Reads again only when the position falls outside the buffered window, so neighbouring
      // small frames share one read.
      if (position < readStart || position >= readStart + readBuffer.length) {
        readStart = position;
        readBuffer = await source.read(position, COMPACTION_BUFFER_SIZE);
        if (readBuffer.length === 0) throw new Error('Could not compact box: Unexpected EOF.');
      }
      const from = position - readStart;
      // Takes the least of what the frame still needs, what the window holds and what the write
      // buffer has room for; a frame larger than the window is copied in several rounds.
      const count = Math.min(end - position, readBuffer.length - from, writeBuffer.length - writeLength);
      writeBuffer.set(readBuffer.subarray(from, from + count), writeLength);
      writeLength += count;
      position += count;
      // Flushing at half the buffer's size leaves room for more than 64000 bytes at the start of
      // every round, so count never drops to zero.
      if (writeLength >= COMPACTION_BUFFER_SIZE) await flush();
    }
  }
  if (writeLength > 0) await flush();
}
