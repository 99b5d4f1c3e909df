/** One open file of a box: positioned reads and writes, nothing buffered behind the caller's back. */
export interface BoxFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`, extending the file as needed; throws when not all of it landed. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a box, taken when it opens and released when it closes. */
export interface BoxLock {
  release(): Promise<void>;
}

/**
 * The directory a box keeps its files in. Names are plain file names inside it, never paths.
 * Backends: the origin private file system (browser), memory (tests), a Node directory (tests of the bytes on disk).
 */
export interface BoxFileSystem {
  createDirectory(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Creates an empty file when none exists; an existing file is left as it is. */
  createFile(name: string): Promise<void>;
  /** Opens an existing file. */
  open(name: string): Promise<BoxFile>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** Moves `from` into the place of `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Creates the lock file `name` and holds it exclusively; rejects when another holder has it. */
  lock(name: string): Promise<BoxLock>;
}

/** Box files live directly in their directory: a name with a path separator or a dot-only name is refused. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a valid box file name: ${JSON.stringify(name)}.`);
  }
  return name;
}
