import type { BoxWriter } from './box_frame_writer';
import { crc32 } from './crc32';

/*
 * The box file is a plain sequence of frames, all integers little-endian:
 *   length (u32, whole frame) | key kind (u8) | key | value (absent in a delete frame) | CRC-32 (u32)
 * An integer key is a u32; a text key is its UTF-8 length (u8) and the bytes.
 * A value is a type byte and its payload; records of registered adapters use 32 + type id.
 */

export type BoxKey = string | number;

export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  recordList: 12,
} as const;

export const KEY_KIND_INT = 0;
export const KEY_KIND_STRING = 1;
export const RECORD_TYPE_OFFSET = 32;
const MAX_TYPE_ID = 223;
/** length + checksum: the smallest a frame can be. */
const FRAME_OVERHEAD = 8;

/** A fault in the data that makes the box unreadable as a whole (not a torn tail, which is recovered). */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** A read past the end of a frame whose checksum matched: the frame is treated as damaged. */
class FrameBoundsError extends Error {
  override readonly name = 'FrameBoundsError';
}

/** A list of keys of records stored in another box, kept as read (the system never writes one). */
export class StoredRecordList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

/** Reads and writes one record type; its type id (0 to 223) is stored as the type byte 32 + id. */
export interface BoxTypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value handed to `put` is one this adapter writes. */
  isTypeOf(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

/** The adapters a box knows, looked up by type id when reading and by value when writing. */
export class BoxAdapterRegistry {
  readonly #byTypeId = new Map<number, BoxTypeAdapter<unknown>>();

  register<T>(adapter: BoxTypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.#byTypeId.has(typeId)) throw new Error(`There is already an adapter for typeId ${typeId}.`);
    this.#byTypeId.set(typeId, adapter as BoxTypeAdapter<unknown>);
  }

  byTypeId(typeId: number): BoxTypeAdapter<unknown> | undefined {
    return this.#byTypeId.get(typeId);
  }

  forValue(value: unknown): BoxTypeAdapter<unknown> | undefined {
    for (const adapter of this.#byTypeId.values()) if (adapter.isTypeOf(value)) return adapter;
    return undefined;
  }
}

const utf8Decoder = new TextDecoder();

/** Reads values out of one frame; a read past its end marks the frame as damaged. */
export class BoxReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset: number;
  readonly #end: number;

  constructor(
    bytes: Uint8Array,
    start: number,
    end: number,
    readonly adapters: BoxAdapterRegistry,
  ) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#offset = start;
    this.#end = end;
  }

  get remaining(): number {
    return this.#end - this.#offset;
  }

  readByte(): number {
    this.#need(1);
    return this.#bytes[this.#offset++];
  }

  readUint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  readDouble(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.#need(count);
    const bytes = this.#bytes.slice(this.#offset, this.#offset + count);
    this.#offset += count;
    return bytes;
  }

  readUtf8(byteLength: number): string {
    return utf8Decoder.decode(this.readBytes(byteLength));
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === KEY_KIND_INT) return this.readUint32();
    if (kind === KEY_KIND_STRING) return this.readUtf8(this.readByte());
    throw new BoxFormatError('Unsupported key type. Frame might be corrupted.');
  }

  /** A typed value: its type byte and payload. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return Math.trunc(this.readDouble());
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readUtf8(this.readUint32());
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return this.#readList(() => Math.trunc(this.readDouble()));
      case ValueType.doubleList:
        return this.#readList(() => this.readDouble());
      case ValueType.boolList:
        return this.#readList(() => this.readByte() !== 0);
      case ValueType.stringList:
        return this.#readList(() => this.readUtf8(this.readUint32()));
      case ValueType.list:
        return this.#readList(() => this.read());
      case ValueType.map: {
        const length = this.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      case ValueType.recordList: {
        const length = this.readUint32();
        const boxName = this.readUtf8(this.readByte());
        const keys: BoxKey[] = [];
        for (let i = 0; i < length; i++) keys.push(this.readKey());
        return new StoredRecordList(boxName, keys);
      }
      default: {
        const adapter = type >= RECORD_TYPE_OFFSET ? this.adapters.byTypeId(type - RECORD_TYPE_OFFSET) : undefined;
        if (!adapter) throw new BoxFormatError(`Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`);
        return adapter.read(this);
      }
    }
  }

  /** The field count, then that many pairs of field index and value, as record adapters write them. */
  readFields(): Map<number, unknown> {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      fields.set(index, this.read());
    }
    return fields;
  }

  #readList<T>(readItem: () => T): T[] {
    const length = this.readUint32();
    // Each item takes at least one byte, so a length beyond what is left is damage, not a huge list.
    this.#need(Math.min(length, this.remaining + 1));
    const items: T[] = [];
    for (let i = 0; i < length; i++) items.push(readItem());
    return items;
  }

  #need(count: number): void {
    if (this.#offset + count > this.#end) throw new FrameBoundsError('Frame ends before its content.');
  }
}

/** What one frame says: set the key to a value, or delete it. */
export type BoxFrame = { readonly key: BoxKey; readonly deleted: false; readonly value: unknown } | { readonly key: BoxKey; readonly deleted: true };

export type DecodedFrame = BoxFrame & { readonly offset: number; readonly length: number };

export interface DecodedFile {
  /** The good frames, in file order. */
  readonly frames: readonly DecodedFrame[];
  /** Where the good frames end; the offset of the first bad frame when `damaged`. */
  readonly validLength: number;
  readonly damaged: boolean;
}

/**
 * Walks the frames of a data file from the start. Loading stops at the first bad frame (a torn
 * length, a length below 8, a frame running past the end, a wrong checksum); everything before it
 * is kept. An unknown type byte or key kind in a frame whose checksum matches is not damage that a
 * cut could mend, so it throws a `BoxFormatError`.
 */
export function decodeFrames(bytes: Uint8Array, adapters: BoxAdapterRegistry): DecodedFile {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: DecodedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = decodeFrameAt(bytes, view, offset, adapters);
    if (!frame) return { frames, validLength: offset, damaged: true };
    frames.push(frame);
    offset += frame.length;
  }
  return { frames, validLength: offset, damaged: false };
}

function decodeFrameAt(bytes: Uint8Array, view: DataView, offset: number, adapters: BoxAdapterRegistry): DecodedFrame | null {
  if (bytes.length - offset < 4) return null;
  const length = view.getUint32(offset, true);
  if (length < FRAME_OVERHEAD || offset + length > bytes.length) return null;
  const checksumAt = offset + length - 4;
  if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return null;
  const reader = new BoxReader(bytes, offset + 4, checksumAt, adapters);
  try {
    const key = reader.readKey();
    if (reader.remaining === 0) return { key, deleted: true, offset, length };
    return { key, deleted: false, value: reader.read(), offset, length };
  } catch (error) {
    if (error instanceof FrameBoundsError) return null;
    throw error;
  }
}
