import { checkFileName, type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';

/** How long opening waits for a lock held elsewhere (a page being reloaded lets go of it within moments). */
const LOCK_WAIT_MS = 5000;

/**
 * Box files in the origin private file system. Each write goes through a writable stream that the
 * browser commits atomically on close, so a write never leaves half a frame behind. The exclusive
 * lock is a Web Lock held for as long as the box is open, beside the lock file itself.
 */
export class OpfsBoxFileSystem implements BoxFileSystem {
  #directory: Promise<FileSystemDirectoryHandle> | null = null;

  /** `directoryName` is a folder under the origin's root; the root itself when omitted. */
  constructor(private readonly directoryName?: string) {}

  static isSupported(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  createDirectory(): Promise<void> {
    return this.#dir().then(() => undefined);
  }

  async exists(name: string): Promise<boolean> {
    return (await this.#handle(name, false)) !== null;
  }

  async createFile(name: string): Promise<void> {
    await (await this.#dir()).getFileHandle(checkFileName(name), { create: true });
  }

  async open(name: string): Promise<BoxFile> {
    const handle = await this.#handle(name, false);
    if (!handle) throw new Error(`${name} does not exist.`);
    return new OpfsBoxFile(handle);
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.#dir()).removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /** Writes the target in one committed stream, then removes the source: a crash between the two leaves both, which opening handles. */
  async rename(from: string, to: string): Promise<void> {
    const source = await this.#handle(from, false);
    if (!source) throw new Error(`${from} does not exist.`);
    const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
    const target = await (await this.#dir()).getFileHandle(checkFileName(to), { create: true });
    const stream = await target.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
    await this.delete(from);
  }

  async lock(name: string): Promise<BoxLock> {
    checkFileName(name);
    const releaseWebLock = await takeWebLock(`box-store:${this.directoryName ?? ''}/${name}`);
    try {
      await this.createFile(name);
    } catch (error) {
      releaseWebLock();
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        try {
          await this.delete(name);
        } finally {
          releaseWebLock();
        }
      },
    };
  }

  #dir(): Promise<FileSystemDirectoryHandle> {
    this.#directory ??= navigator.storage.getDirectory().then((root) =>
      this.directoryName === undefined ? root : root.getDirectoryHandle(checkFileName(this.directoryName), { create: true }),
    );
    return this.#directory;
  }

  async #handle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      return await (await this.#dir()).getFileHandle(checkFileName(name), { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

/** Resolves once the exclusive lock is held; calling the returned function lets it go. */
async function takeWebLock(name: string): Promise<() => void> {
  // Without Web Locks (an old browser) the lock file alone marks the box as open.
  if (typeof navigator === 'undefined' || !navigator.locks) return () => {};
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await new Promise<void>((acquired, failed) => {
    navigator.locks
      .request(name, { mode: 'exclusive', signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        acquired();
        return held;
      })
      .catch((error: unknown) => {
        failed(
          error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')
            ? new Error('The box is open in another tab or window.')
            : error,
        );
      });
  });
  return release;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

class OpfsBoxFile implements BoxFile {
  #closed = false;

  constructor(private readonly handle: FileSystemFileHandle) {}

  async size(): Promise<number> {
    return (await this.#file()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = await this.#file();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    await this.#withStream((stream) => stream.write({ type: 'write', position, data: new Uint8Array(bytes) }));
  }

  async truncate(length: number): Promise<void> {
    await this.#withStream((stream) => stream.truncate(length));
  }

  async close(): Promise<void> {
    this.#closed = true;
  }

  async #withStream(change: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    this.#checkOpen();
    const stream = await this.handle.createWritable({ keepExistingData: true });
    try {
      await change(stream);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
  }

  #file(): Promise<File> {
    this.#checkOpen();
    return this.handle.getFile();
  }

  #checkOpen(): void {
    if (this.#closed) throw new Error(`${this.handle.name} is closed.`);
  }
}
