import { type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';
import { BoxFormatError, decodeFrames, type BoxAdapterRegistry, type BoxFrame, type BoxKey, type DecodedFile } from './box_frame_codec';

/** Writing is fetched with the first write: a box that is only read never loads it. */
const loadWriting = () => import('./box_frame_writer');

export const BOX_FILE_EXTENSION = 'box';

/** Compaction runs once more than this many values are superseded or removed ... */
const COMPACTION_MIN_DELETED = 60;
/** ... and they outnumber the live keys by this ratio. */
const COMPACTION_MIN_RATIO = 0.15;

export interface BoxOptions {
  readonly fileSystem: BoxFileSystem;
  readonly adapters: BoxAdapterRegistry;
}

interface Entry {
  readonly value: unknown;
  /** Where the entry's frame lies in the data file. */
  offset: number;
  readonly length: number;
}

/**
 * The names of a box's files: the data file, its lock, the output of an unfinished compaction, and
 * where a data file that could not be read is kept.
 */
export function boxFileNames(name: string): { data: string; lock: string; compaction: string; unreadable: string } {
  const base = name.toLowerCase();
  const data = `${base}.${BOX_FILE_EXTENSION}`;
  return { data, lock: `${base}.lock`, compaction: `${data}c`, unreadable: `${base}.unreadable` };
}

/**
 * A key-value box kept whole in memory and persisted as an append-only file of frames.
 * Writes are queued one after another; each is applied to memory as its frames go to the file
 * and undone when the file write fails. Reads are answered from memory, holding back only while
 * a compaction rewrites the file.
 */
export class Box {
  readonly name: string;
  readonly #fs: BoxFileSystem;
  readonly #adapters: BoxAdapterRegistry;
  readonly #files: ReturnType<typeof boxFileNames>;
  readonly #lock: BoxLock;
  readonly #entries: Map<BoxKey, Entry>;
  #file: BoxFile | null;
  #writeOffset: number;
  #deletedEntries: number;
  #queue: Promise<void> = Promise.resolve();
  #compaction: Promise<void> | null = null;
  #closed = false;

  /** Boxes are made by `Box.open`; the constructor is public only so that the class can key the service registry. */
  constructor(init: {
    name: string;
    options: BoxOptions;
    lock: BoxLock;
    file: BoxFile;
    entries: Map<BoxKey, Entry>;
    writeOffset: number;
    deletedEntries: number;
  }) {
    this.name = init.name;
    this.#fs = init.options.fileSystem;
    this.#adapters = init.options.adapters;
    this.#files = boxFileNames(init.name);
    this.#lock = init.lock;
    this.#file = init.file;
    this.#entries = init.entries;
    this.#writeOffset = init.writeOffset;
    this.#deletedEntries = init.deletedEntries;
  }

  /**
   * Opens the box, finishing or discarding an interrupted compaction, taking the exclusive lock and
   * loading every frame. A damaged tail is cut off and everything before it kept. A data file whose
   * content cannot be read at all (a whole frame of an unknown type or key kind) is moved aside and
   * a fresh one started: failing instead would leave the box unusable at every start, and every
   * later save lost, until the site's data is cleared. A box locked elsewhere is not touched.
   */
  static async open(name: string, options: BoxOptions): Promise<Box> {
    const boxName = name.toLowerCase();
    const { fileSystem: fs } = options;
    const files = boxFileNames(boxName);
    await fs.createDirectory();

    // The lock comes first: a second tab must not touch the files of a box that another tab is compacting.
    const lock = await fs.lock(files.lock);
    let file: BoxFile | null = null;
    try {
      const dataExists = await fs.exists(files.data);
      const compactionExists = await fs.exists(files.compaction);
      if (dataExists && compactionExists) {
        // The compaction stopped before its output replaced the data file, which is still whole.
        await fs.delete(files.compaction);
      } else if (!dataExists && compactionExists) {
        console.warn('Restoring compacted file.');
        await fs.rename(files.compaction, files.data);
      } else if (!dataExists) {
        await fs.createFile(files.data);
      }

      file = await fs.open(files.data);
      const bytes = await file.read(0, await file.size());
      let decoded: DecodedFile;
      try {
        decoded = decodeFrames(bytes, options.adapters);
      } catch (error) {
        if (!(error instanceof BoxFormatError)) throw error;
        await file.close();
        file = null;
        await fs.rename(files.data, files.unreadable);
        console.warn(`Box "${boxName}" could not be read (${error.message}); it was kept as ${files.unreadable} and a new one started.`);
        await fs.createFile(files.data);
        file = await fs.open(files.data);
        decoded = { frames: [], validLength: 0, damaged: false };
      }
      const entries = new Map<BoxKey, Entry>();
      let deletedEntries = 0;
      for (const frame of decoded.frames) {
        const replaced = frame.deleted ? entries.delete(frame.key) : entries.has(frame.key);
        if (replaced) deletedEntries++;
        if (!frame.deleted) entries.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
      }
      if (decoded.damaged) {
        console.warn('Recovering corrupted box.');
        await file.truncate(decoded.validLength);
      }
      return new Box({ name: boxName, options, lock, file, entries, writeOffset: decoded.validLength, deletedEntries });
    } catch (error) {
      await file?.close().catch(() => {});
      await lock.release().catch(() => {});
      throw error;
    }
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  /** The value stored under `key`, or undefined. */
  async get(key: BoxKey): Promise<unknown> {
    this.#checkOpen();
    if (this.#compaction) await this.#compaction;
    return this.#entries.get(key)?.value;
  }

  /** Stores `value` under `key`; resolves once its frame is in the file. */
  put(key: BoxKey, value: unknown): Promise<void> {
    return this.#enqueue(() => this.#write([{ key, deleted: false, value }]));
  }

  /**
   * Removes `key`; when it is not stored nothing is written. With `compact` the file is compacted
   * right after the delete frame lands, whatever the count of deleted entries, so that none of the
   * removed value's frames stays readable in it.
   */
  delete(key: BoxKey, options: { readonly compact?: boolean } = {}): Promise<void> {
    return this.#enqueue(() => (this.#entries.has(key) ? this.#write([{ key, deleted: true }], options.compact === true) : Promise.resolve()));
  }

  /** Finishes the queued writes, closes the file and lets go of the lock. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#queue;
    await this.#file?.close();
    this.#file = null;
    await this.#lock.release();
  }

  #enqueue(task: () => Promise<void>): Promise<void> {
    let run: Promise<void>;
    try {
      this.#checkOpen();
      run = this.#queue.then(task);
    } catch (error) {
      run = Promise.reject(error);
    }
    this.#queue = run.catch(() => {});
    return run;
  }

  async #write(frames: readonly BoxFrame[], compactNow = false): Promise<void> {
    const file = this.#file;
    if (!file) throw new Error(`Box "${this.name}" has no open data file.`);
    const { encodeFrames } = await loadWriting();
    const encoded = encodeFrames(frames, this.#adapters);
    const start = this.#writeOffset;

    const undo: Array<[BoxKey, Entry | undefined]> = [];
    const deletedBefore = this.#deletedEntries;
    frames.forEach((frame, i) => {
      const previous = this.#entries.get(frame.key);
      undo.push([frame.key, previous]);
      if (previous) this.#deletedEntries++;
      if (frame.deleted) this.#entries.delete(frame.key);
      else this.#entries.set(frame.key, { value: frame.value, offset: start + encoded.frames[i].offset, length: encoded.frames[i].length });
    });

    try {
      await file.write(start, encoded.bytes);
    } catch (error) {
      for (const [key, previous] of undo.reverse()) {
        if (previous) this.#entries.set(key, previous);
        else this.#entries.delete(key);
      }
      this.#deletedEntries = deletedBefore;
      // A partial append must not be read back as a frame at the next opening.
      await file.truncate(start).catch(() => {});
      throw error;
    }
    this.#writeOffset = start + encoded.bytes.length;

    if (compactNow || (this.#deletedEntries > COMPACTION_MIN_DELETED && this.#deletedEntries / this.#entries.size > COMPACTION_MIN_RATIO)) {
      this.#compaction = this.#compact().finally(() => {
        this.#compaction = null;
      });
      await this.#compaction;
    }
  }

  /**
   * Copies the live frames, in file order, into the compaction output and moves it into the place of
   * the data file. A failed compaction leaves the data file as it was; the write that started it has
   * already landed, so it is reported on the console rather than to that write's caller.
   */
  async #compact(): Promise<void> {
    const live = [...this.#entries.values()].sort((a, b) => a.offset - b.offset);
    const { data, compaction } = this.#files;
    let dataClosed = false;
    try {
      await this.#fs.delete(compaction);
      await this.#fs.createFile(compaction);
      const output = await this.#fs.open(compaction);
      try {
        const { copyFrames } = await loadWriting();
        await copyFrames(this.#file!, output, live);
      } finally {
        await output.close();
      }
      await this.#file!.close();
      dataClosed = true;
      await this.#fs.rename(compaction, data);
      this.#file = await this.#fs.open(data);
      dataClosed = false;
    } catch (error) {
      console.warn(error instanceof Error ? error.message : String(error));
      await this.#fs.delete(compaction).catch(() => {});
      if (dataClosed) this.#file = await this.#fs.open(data).catch(() => null);
      return;
    }
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.#writeOffset = offset;
    this.#deletedEntries = 0;
  }

  #checkOpen(): void {
    if (this.#closed) throw new Error(`Box "${this.name}" has already been closed.`);
  }
}
