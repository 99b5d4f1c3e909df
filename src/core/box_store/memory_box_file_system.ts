/*
 * Keeps each box file as one byte array in a map, which the file system and its open files share.
 * An open file holds only a name and looks the array up for every operation, so it sees replaced
 * content and fails once that name is gone. Writes and truncations build a new array and hand it
 * to replaceContent, the one place where a simulated failure is thrown.
 */
import { checkFileName, type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';

/** Box files held in memory, with hooks for tests to look at the bytes and to make writes fail. */
export class MemoryBoxFileSystem implements BoxFileSystem {
  readonly #files = new Map<string, Uint8Array>();
  readonly #locks = new Set<string>();
  #writeFailure: Error | null = null;

  /** Makes every following write throw `error` until called again with null. */
  failWrites(error: Error | null = new Error('Disk is full.')): void {
    // Affects only write and truncate on open files; creating, renaming, deleting, locking and
    // setBytes change the map directly and still succeed.
    this.#writeFailure = error;
  }

  /** A copy of the file's bytes, or undefined when it does not exist. */
  bytesOf(name: string): Uint8Array | undefined {
    return this.#files.get(name)?.slice();
  }

  setBytes(name: string, bytes: Uint8Array): void {
    this.#files.set(checkFileName(name), bytes.slice());
  }

  fileNames(): string[] {
    return [...this.#files.keys()].sort();
  }

  async createDirectory(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.#files.has(checkFileName(name));
  }

  async createFile(name: string): Promise<void> {
    // An existing file keeps its content.
    if (!this.#files.has(checkFileName(name))) this.#files.set(name, new Uint8Array(0));
  }

  async open(name: string): Promise<BoxFile> {
    if (!this.#files.has(checkFileName(name))) throw new Error(`${name} does not exist.`);
    return new MemoryBoxFile(this, name);
  }

  async delete(name: string): Promise<void> {
    this.#files.delete(checkFileName(name));
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.#files.get(checkFileName(from));
    if (!bytes) throw new Error(`${from} does not exist.`);
    this.#files.set(checkFileName(to), bytes);
    this.#files.delete(from);
  }

  async lock(name: string): Promise<BoxLock> {
    checkFileName(name);
    if (this.#locks.has(name)) throw new Error(`${name} is held by another box.`);
    this.#locks.add(name);
    // The lock file is a real entry, so it shows up in exists and fileNames until release.
    this.#files.set(name, new Uint8Array(0));
    let released = false;
    return {
      release: async () => {
        // Without this flag, a second release could drop a lock that another box has taken since.
        if (released) return;
        released = true;
        this.#locks.delete(name);
        this.#files.delete(name);
      },
    };
  }

  /** @internal */
  contentOf(name: string): Uint8Array {
    const bytes = this.#files.get(name);
    if (!bytes) throw new Error(`${name} does not exist.`);
    return bytes;
  }

  /** @internal */
  replaceContent(name: string, bytes: Uint8Array): void {
    if (this.#writeFailure) throw this.#writeFailure;
    this.#files.set(name, bytes);
  }
}

class MemoryBoxFile implements BoxFile {
  #closed = false;

  constructor(
    private readonly fs: MemoryBoxFileSystem,
    private readonly name: string,
  ) {}

  async size(): Promise<number> {
    return this.#content().length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    // slice stops at the end of the content, so a read there comes back short or empty.
    return this.#content().slice(position, position + length);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const current = this.#content();
    // Grows the file when the write passes its end, and a gap is filled with zeros: writing 4
    // bytes at 12 into a 10-byte file gives 16 bytes, with 10 and 11 zero.
    const next = new Uint8Array(Math.max(current.length, position + bytes.length));
    next.set(current);
    next.set(bytes, position);
    this.fs.replaceContent(this.name, next);
  }

  async truncate(length: number): Promise<void> {
    const current = this.#content();
    // A length beyond the current size extends the file with zeros.
    const next = new Uint8Array(length);
    next.set(current.subarray(0, Math.min(length, current.length)));
    this.fs.replaceContent(this.name, next);
  }

  async close(): Promise<void> {
    this.#closed = true;
  }

  #content(): Uint8Array {
    if (this.#closed) throw new Error(`${this.name} is closed.`);
    return this.fs.contentOf(this.name);
  }
}
