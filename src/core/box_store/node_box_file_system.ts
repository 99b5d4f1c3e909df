/*
 * Stores box files as ordinary files in one directory, with every name checked and turned into a
 * path by pathOf. Open files wrap a Node file handle and use explicit positions, so no operation
 * depends on a current file position. Locking combines a set of held paths, shared by all
 * instances in the process, with a lock file on disk; the set alone decides whether a lock is
 * refused.
 */
import { mkdir, open, rename, rm, stat, writeFile, unlink, type FileHandle } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { checkFileName, type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';

// Node has no advisory file lock; boxes in one process hold their lock files here.
const heldLocks = new Set<string>();

/** Box files in a directory on disk, for tests that look at the bytes a box leaves behind. Never bundled for the browser. */
export class NodeBoxFileSystem implements BoxFileSystem {
  readonly directory: string;

  constructor(directory: string) {
    // Made absolute so that instances given the same directory in different spellings, such as
    // relative and absolute, use the same keys in heldLocks.
    this.directory = resolve(directory);
  }

  pathOf(name: string): string {
    return join(this.directory, checkFileName(name));
  }

  async createDirectory(): Promise<void> {
    await mkdir(this.directory, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.pathOf(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createFile(name: string): Promise<void> {
    try {
      // The wx flag fails if the file exists, so existing content is never emptied; that failure
      // is then ignored below.
      await writeFile(this.pathOf(name), new Uint8Array(0), { flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }

  async open(name: string): Promise<BoxFile> {
    // r+ opens for reading and writing without truncating, and fails if the file is missing.
    return new NodeBoxFile(await open(this.pathOf(name), 'r+'));
  }

  async delete(name: string): Promise<void> {
    await rm(this.pathOf(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.pathOf(from), this.pathOf(to));
  }

  async lock(name: string): Promise<BoxLock> {
    const path = this.pathOf(name);
    if (heldLocks.has(path)) throw new Error(`${name} is held by another box.`);
    // Added before the first await, so a second lock call cannot get in while the file is being
    // written.
    heldLocks.add(path);
    try {
      // A lock file left on disk by an earlier process is simply overwritten.
      await writeFile(path, new Uint8Array(0));
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        heldLocks.delete(path);
        await unlink(path).catch(() => {});
      },
    };
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    // One read may return fewer bytes than asked for, so this repeats until the buffer is full or
    // a read of 0 marks the end of the file.
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    // A write may also be partial; each round continues after the bytes already accepted.
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written, position + written);
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
