/*
 * Exercises Box through its public calls and then compares the raw bytes left behind with frames
 * encoded independently of it. Most tests run on an in-memory file system that can be seeded with
 * bytes, inspected or made to fail; the last group repeats the main paths on a temporary
 * directory. A typical test seeds or writes frames, opens the box, then checks memory through get,
 * disk through bytes and file names, and recovery through console.warn. Opening takes an exclusive
 * lock, so a test that reopens a box under the same names has to close the first one.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Box, boxFileNames } from './box';
import { type BoxFileSystem } from './box_file_system';
import { BoxAdapterRegistry, type BoxFrame } from './box_frame_codec';
import { encodeFrames } from './box_frame_writer';
import { crc32 } from './crc32';
import { MemoryBoxFileSystem } from './memory_box_file_system';
import { NodeBoxFileSystem } from './node_box_file_system';

/**
 * Nothing is ever registered here, so only the built-in value types can be read. The unknown type
 * id case below depends on that.
 */
const adapters = new BoxAdapterRegistry();
const files = boxFileNames('notes');

/**
 * Frames hold no file positions, so a frame has the same bytes wherever it lies. That lets a test
 * predict a whole file, even a compacted one, by listing its frames in order.
 */
const bytesOf = (...frames: BoxFrame[]) => Array.from(encodeFrames(frames, adapters).bytes);
const put = (key: string, value: unknown): BoxFrame => ({ key, deleted: false, value });
const del = (key: string): BoxFrame => ({ key, deleted: true });

/**
 * The default name has a capital while `files` is built from lower case, so these tests also
 * depend on the box lower-casing its name.
 */
function open(fs: BoxFileSystem, name = 'Notes'): Promise<Box> {
  return Box.open(name, { fileSystem: fs, adapters });
}

/**
 * An absent file and an empty one both give an empty array here; fileNames tells them apart.
 */
function data(fs: MemoryBoxFileSystem): number[] {
  return Array.from(fs.bytesOf(files.data) ?? []);
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Recovery and failed compaction are reported on the console and not thrown, so this spy is how
  // a test observes them. It also keeps the output quiet.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('opening a box', () => {
  it('creates an empty data file and the lock file, named after the lower-cased box name', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    expect(box.name).toBe('notes');
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    expect(data(fs)).toEqual([]);
    await box.close();
    expect(fs.fileNames()).toEqual(['notes.box']);
  });

  // The file is replayed in order: a is set, b is set, a is replaced, b is removed. All four
  // frames are whole, so opening has nothing to warn about.
  it('loads what an earlier opening wrote, later frames replacing earlier ones', async () => {
    const fs = new MemoryBoxFileSystem();
    fs.setBytes(files.data, Uint8Array.from(bytesOf(put('a', 'one'), put('b', 2), put('a', 'three'), del('b'))));
    const box = await open(fs);
    expect(await box.get('a')).toBe('three');
    expect(await box.get('b')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('refuses a second opening while the first holds the lock, without touching its files, and allows it after closing', async () => {
    const fs = new MemoryBoxFileSystem();
    const first = await open(fs);
    // The first box is in the middle of a compaction.
    fs.setBytes(files.compaction, Uint8Array.from(bytesOf(put('a', 'compacting'))));
    // The lock is requested before any file is looked at. Were it taken later, this opening would
    // find both the data file and the compaction output and delete the output the first box is
    // still writing.
    await expect(open(fs)).rejects.toThrow('notes.lock is held by another box.');
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.boxc', 'notes.lock']);
    await fs.delete(files.compaction);
    await first.close();
    const second = await open(fs);
    expect(second.isOpen).toBe(true);
  });

  it('lets go of the lock when the file cannot be read', async () => {
    class UnreadableFileSystem extends MemoryBoxFileSystem {
      /**
       * This fails after the lock is taken but before any bytes are decoded. The error is not a
       * BoxFormatError, so the data file is not moved aside; open only releases the lock and
       * rethrows.
       */
      override async open(): Promise<never> {
        throw new Error('The disk gave no answer.');
      }
    }
    const fs = new UnreadableFileSystem();
    fs.setBytes(files.data, Uint8Array.from(bytesOf(put('a', 'one'))));

    await expect(open(fs)).rejects.toThrow('The disk gave no answer.');
    expect(fs.fileNames()).toEqual(['notes.box']);
  });
});

/** One whole frame, checksum and all, of the given body (length field included). */
function checkedFrame(...body: number[]): Uint8Array {
  // The last four bytes stay free for the checksum. The length field in the body must count them
  // too: a body of 6 bytes needs a length of 10, otherwise the frame reads as torn instead of
  // unreadable.
  const frame = new Uint8Array(body.length + 4);
  frame.set(body);
  // The checksum covers the length field as well as the content and is stored little-endian, as
  // the decoder expects it.
  new DataView(frame.buffer).setUint32(body.length, crc32(Uint8Array.from(body)), true);
  return frame;
}

describe('a data file that cannot be read', () => {
  // Both frames pass the length and checksum tests, so they are not treated as a damaged tail. In
  // the second, the key is "a" and type byte 34 means adapter id 34 - 32 = 2; the message reports
  // the raw byte.
  it.each([
    { fault: 'a key kind other than 0 or 1', frame: checkedFrame(10, 0, 0, 0, 9, 0), reason: 'Unsupported key type. Frame might be corrupted.' },
    { fault: 'a type id without adapter', frame: checkedFrame(12, 0, 0, 0, 1, 1, 0x61, 34), reason: 'Cannot read, unknown typeId: 34. Did you forget to register an adapter?' },
  ])('with $fault is kept aside with one warning, and a fresh box takes the next save', async ({ frame, reason }) => {
    const fs = new MemoryBoxFileSystem();
    const before = Uint8Array.from([...bytesOf(put('a', 'kept')), ...frame]);
    fs.setBytes(files.data, before);

    const box = await open(fs);

    // The good frame for a goes aside with the rest: the file is moved whole, and the new box
    // starts with no entries.
    expect(await box.get('a')).toBeUndefined();
    expect(fs.bytesOf(files.unreadable)).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(reason);
    await box.put('a', 'new');
    await box.close();
    const reopened = await open(fs);
    expect(await reopened.get('a')).toBe('new');
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock', 'notes.unreadable']);
    // The second opening reads only the fresh data file, so the count stays at one and the file
    // kept aside is left alone.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A read would move this file aside, but the lock request rejects before the data file is
  // opened.
  it('is left as it is while another box holds the lock', async () => {
    const fs = new MemoryBoxFileSystem();
    const first = await open(fs);
    const unreadable = checkedFrame(10, 0, 0, 0, 9, 0);
    fs.setBytes(files.data, unreadable);

    await expect(open(fs)).rejects.toThrow('notes.lock is held by another box.');

    expect(fs.bytesOf(files.data)).toEqual(unreadable);
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    await first.close();
  });
});

describe('recovering a damaged data file', () => {
  it('keeps every frame before a torn last frame and cuts the file there', async () => {
    const fs = new MemoryBoxFileSystem();
    const whole = bytesOf(put('a', 'one'), put('b', 'two'));
    // The frame's length field still promises the full frame while only 10 bytes are there, so
    // decoding stops at its start.
    const torn = bytesOf(put('a', 'three')).slice(0, 10);
    fs.setBytes(files.data, Uint8Array.from([...whole, ...torn]));

    const box = await open(fs);
    expect(warn).toHaveBeenCalledWith('Recovering corrupted box.');
    expect(await box.get('a')).toBe('one');
    expect(await box.get('b')).toBe('two');
    expect(data(fs)).toEqual(whole);

    // The new frame must start exactly where the good ones end. Without the cut, leftover torn
    // bytes could follow it and be read as damage next time.
    await box.put('c', 'four');
    expect(data(fs)).toEqual([...whole, ...bytesOf(put('c', 'four'))]);
  });

  it('drops a frame with altered checksum bytes together with every frame after it', async () => {
    const fs = new MemoryBoxFileSystem();
    const first = bytesOf(put('a', 'one'));
    const altered = bytesOf(put('a', 'two'));
    // This flips one of the four checksum bytes and leaves length and content intact. The frame
    // after it could still be located, but decoding stops at the first bad frame, so b is lost
    // too.
    altered[altered.length - 2] ^= 0xff;
    fs.setBytes(files.data, Uint8Array.from([...first, ...altered, ...bytesOf(put('b', 'three'))]));

    const box = await open(fs);
    expect(warn).toHaveBeenCalledWith('Recovering corrupted box.');
    expect(await box.get('a')).toBe('one');
    expect(await box.get('b')).toBeUndefined();
    expect(data(fs)).toEqual(first);
  });
});

describe('writing', () => {
  it('appends one frame per put and per delete of a stored key, and nothing for an absent key', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    await box.put('a', 'one');
    await box.delete('missing');
    await box.delete('a');
    expect(data(fs)).toEqual(bytesOf(put('a', 'one'), del('a')));
    expect(await box.get('a')).toBeUndefined();
  });

  it('queues writes so that they land in the order they were made', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    // The calls are made without waiting for one another. Whether a is stored is checked when the
    // delete's turn comes, not when it is called; checked at the call, a would be absent and its
    // delete frame would be missing.
    await Promise.all([box.put('a', 1), box.put('b', 2), box.delete('a'), box.put('a', 3)]);
    expect(data(fs)).toEqual(bytesOf(put('a', 1), put('b', 2), del('a'), put('a', 3)));
    expect(await box.get('a')).toBe(3);
  });

  it('keeps the earlier value and the file when a write fails, and goes on appending afterwards', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    await box.put('a', 'one');
    fs.failWrites(new Error('Disk is full.'));
    // A failed write puts the previous entry and the deleted count back and cuts the file to its
    // earlier length. The queue swallows the failure for later tasks, while the caller still gets
    // the rejection.
    await expect(box.put('a', 'two')).rejects.toThrow('Disk is full.');
    await expect(box.delete('a')).rejects.toThrow('Disk is full.');
    expect(await box.get('a')).toBe('one');

    fs.failWrites(null);
    await box.put('b', 'three');
    // The write offset moves only after a successful write, so b's frame directly follows the
    // first one.
    expect(data(fs)).toEqual(bytesOf(put('a', 'one'), put('b', 'three')));
  });

  it('refuses reads and writes after closing', async () => {
    const box = await open(new MemoryBoxFileSystem());
    await box.close();
    // put returns a rejected promise here and does not throw at the call, because the closed
    // check's error is caught while queueing.
    await expect(box.put('a', 1)).rejects.toThrow('Box "notes" has already been closed.');
    await expect(box.get('a')).rejects.toThrow('Box "notes" has already been closed.');
  });
});

describe('compaction', () => {
  // Values of one length, so that the file's size counts frames.
  const value = (i: number) => `v${String(i).padStart(3, '0')}`;

  // Saving one key n times leaves n - 1 superseded values, so 61 saves give a count of 60, which
  // is the limit but not past it.
  async function boxWithSaves(fs: MemoryBoxFileSystem, saves: number): Promise<Box> {
    const box = await open(fs);
    for (let i = 1; i <= saves; i++) await box.put('k', value(i));
    return box;
  }

  it('rewrites the file to the single live frame once 61 values are superseded', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await boxWithSaves(fs, 61);
    expect(data(fs).length).toBe(bytesOf(put('k', value(1))).length * 61);

    // This save raises the count to 61, which is above 60, and 61 / 1 is far above 0.15.
    // Compaction finishes before put resolves, so the file can be checked right away.
    await box.put('k', value(62));
    expect(data(fs)).toEqual(bytesOf(put('k', value(62))));
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    expect(await box.get('k')).toBe(value(62));

    // Offsets were recomputed: appending and reopening go on from the compacted file.
    await box.put('k', value(63));
    await box.close();
    expect(data(fs)).toEqual(bytesOf(put('k', value(62)), put('k', value(63))));
    expect(await (await open(fs)).get('k')).toBe(value(63));
  });

  it('empties the file when a delete removes the last key after 60 superseded values', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await boxWithSaves(fs, 61);
    // The delete counts as the 61st entry and leaves no live keys. The ratio is then 61 / 0, which
    // is Infinity in JavaScript, so the comparison holds and nothing is copied.
    await box.delete('k');
    expect(data(fs)).toEqual([]);
  });

  it('compacts at once after a delete asked to, whatever the count, keeping the live frames in file order', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    await box.put('a', 'one');
    await box.put('k', 'secret');
    await box.put('b', 'two');
    await box.put('k', 'secret, again');
    // Both frames holding a value of k and its delete frame disappear, since only live entries are
    // copied. Only 2 entries are counted by then, so the threshold alone would not have started
    // this.
    await box.delete('k', { compact: true });
    expect(data(fs)).toEqual(bytesOf(put('a', 'one'), put('b', 'two')));
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);

    // Appending goes on from the compacted file, and the next writes wait for the threshold again.
    await box.put('a', 'three');
    // Compaction reset the count to 0, so these two writes bring it to 2 and their frames stay in
    // the file.
    await box.delete('b');
    await box.close();
    expect(data(fs)).toEqual(bytesOf(put('a', 'one'), put('b', 'two'), put('a', 'three'), del('b')));
    expect(await (await open(fs)).get('a')).toBe('three');
  });

  // 60 saves supersede 59 values and the delete makes 60. The test is strictly greater than 60, so
  // even an infinite ratio does not trigger compaction.
  it('does not compact at 60 deleted entries', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await boxWithSaves(fs, 60);
    await box.delete('k');
    expect(data(fs).length).toBe(bytesOf(put('k', value(1))).length * 60 + bytesOf(del('k')).length);
  });

  it('counts superseded values found while opening', async () => {
    const fs = new MemoryBoxFileSystem();
    await (await boxWithSaves(fs, 61)).close();
    const box = await open(fs);
    // Replaying 61 frames for one key gives a count of 60 at opening, and this save makes it 61.
    // Had the count started from 0, all 62 frames would remain.
    await box.put('k', 'last');
    expect(data(fs)).toEqual(bytesOf(put('k', 'last')));
  });

  it('keeps live frames in file order and waits for many live keys before compacting', async () => {
    const fs = new MemoryBoxFileSystem();
    const box = await open(fs);
    for (let i = 0; i < 500; i++) await box.put(`key${i}`, i);
    // 61 superseded values over 500 live keys is a ratio of 0.122: not yet.
    for (let i = 0; i < 61; i++) await box.put(`key${i}`, -i);
    expect(data(fs).length).toBeGreaterThan(bytesOf(put('key0', 0)).length * 500);
    // These 15 saves take the count from 61 to 76. At 75 the ratio is exactly 0.15, which is not
    // yet above the limit, so the last save is the one that compacts.
    for (let i = 61; i < 76; i++) await box.put(`key${i}`, -i);
    // 76 / 500 = 0.152
    const expected = [...Array(500).keys()].map((i) => (i < 76 ? put(`key${i}`, -i) : put(`key${i}`, i)));
    // Live frames are sorted by offset, not by the map's insertion order, where key0 would still
    // come first. The 76 overwritten keys lie at the end of the file because their current frames
    // were appended last.
    const order = [...expected.slice(76), ...expected.slice(0, 76)];
    expect(data(fs)).toEqual(bytesOf(...order));
  });

  it('leaves the data file as it was when a live frame is missing from it', async () => {
    // A file system whose data file comes up short once compaction starts reading it back.
    class ShortReads extends MemoryBoxFileSystem {
      short = false;
      override async open(name: string) {
        const file = await super.open(name);
        // The methods are forwarded one by one because a spread copies only own properties and
        // would lose the file as their receiver. `short` is looked up at each read, so setting it
        // also affects the file the box already has open.
        return { ...file, size: () => file.size(), write: (p: number, b: Uint8Array) => file.write(p, b), truncate: (n: number) => file.truncate(n), close: () => file.close(), read: (p: number, n: number) => (this.short && name === files.data ? Promise.resolve(new Uint8Array(0)) : file.read(p, n)) };
      }
    }
    const fs = new ShortReads();
    const box = await boxWithSaves(fs, 61);
    fs.short = true;
    // The put still resolves: its frame landed before compaction began. The copy fails while the
    // data file is open and untouched, so only the partial output is deleted and all 62 frames
    // remain.
    await box.put('k', value(62));
    expect(warn).toHaveBeenCalledWith('Could not compact box: Unexpected EOF.');
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    expect(data(fs).length).toBe(bytesOf(put('k', value(1))).length * 62);
    expect(await box.get('k')).toBe(value(62));
  });
});

describe('an interrupted compaction', () => {
  it('is discarded when the data file is still there', async () => {
    const fs = new MemoryBoxFileSystem();
    fs.setBytes(files.data, Uint8Array.from(bytesOf(put('a', 'old'), put('a', 'kept'))));
    // Five bytes do not make a whole frame. The output is deleted without being decoded, so its
    // state does not matter while the data file exists.
    fs.setBytes(files.compaction, Uint8Array.from(bytesOf(put('a', 'kept')).slice(0, 5)));
    const box = await open(fs);
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    expect(await box.get('a')).toBe('kept');
    expect(warn).not.toHaveBeenCalled();
  });

  it('is restored when it replaced the data file but was not yet renamed', async () => {
    const fs = new MemoryBoxFileSystem();
    // With no data file present, the output is the only copy. It has to be renamed before the data
    // file is opened; creating an empty one instead would lose the entry.
    fs.setBytes(files.compaction, Uint8Array.from(bytesOf(put('a', 'compacted'))));
    const box = await open(fs);
    expect(warn).toHaveBeenCalledWith('Restoring compacted file.');
    expect(fs.fileNames()).toEqual(['notes.box', 'notes.lock']);
    expect(await box.get('a')).toBe('compacted');
  });
});

describe('on disk', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'box-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('leaves exactly the frames in the data file and removes the lock file on close', async () => {
    // The subdirectory does not exist yet, so opening the box has to create it.
    const fs = new NodeBoxFileSystem(join(dir, 'documents'));
    const box = await open(fs);
    // readdir promises no order, hence the sort.
    expect((await readdir(fs.directory)).sort()).toEqual(['notes.box', 'notes.lock']);
    await box.put('a', 'one');
    // A number key is stored as a u32 under its own key kind, so this also covers the other key
    // layout. The `put` helper takes only text keys, which is why the expected frame is spelled
    // out below.
    await box.put(7, true);
    await box.delete('a');
    await box.close();
    expect((await readdir(fs.directory)).sort()).toEqual(['notes.box']);
    expect(Array.from(await readFile(fs.pathOf('notes.box')))).toEqual([
      ...bytesOf(put('a', 'one')),
      ...Array.from(encodeFrames([{ key: 7, deleted: false, value: true }], adapters).bytes),
      ...bytesOf(del('a')),
    ]);
  });

  it('cuts a torn tail off the file on disk', async () => {
    const fs = new NodeBoxFileSystem(dir);
    const whole = bytesOf(put('a', 'one'));
    // Only the last checksum byte is missing, the smallest possible tear: the frame's stated
    // length runs one byte past the end of the file.
    await writeFile(fs.pathOf('notes.box'), Uint8Array.from([...whole, ...bytesOf(put('a', 'two')).slice(0, -1)]));
    const box = await open(fs);
    expect(warn).toHaveBeenCalledWith('Recovering corrupted box.');
    expect(await box.get('a')).toBe('one');
    expect(Array.from(await readFile(fs.pathOf('notes.box')))).toEqual(whole);
    await box.close();
  });

  it('compacts through a rename on disk', async () => {
    const fs = new NodeBoxFileSystem(dir);
    const box = await open(fs);
    // The 62nd save supersedes the 61st value and starts the compaction.
    for (let i = 1; i <= 62; i++) await box.put('k', `v${i}`);
    expect((await readdir(dir)).sort()).toEqual(['notes.box', 'notes.lock']);
    expect(Array.from(await readFile(fs.pathOf('notes.box')))).toEqual(bytesOf(put('k', 'v62')));
    // After the rename the box must write through a newly opened file at the recomputed offset; a
    // write at the old offset would leave a gap after the single frame.
    await box.put('k', 'v63');
    await box.close();
    expect(Array.from(await readFile(fs.pathOf('notes.box')))).toEqual(bytesOf(put('k', 'v62'), put('k', 'v63')));
  });

  it('restores an interrupted compaction from disk', async () => {
    const fs = new NodeBoxFileSystem(dir);
    // Only the compaction output exists, the state left when the data file is gone and the rename
    // has not happened.
    await writeFile(fs.pathOf('notes.boxc'), Uint8Array.from(bytesOf(put('a', 'compacted'))));
    const box = await open(fs);
    expect(warn).toHaveBeenCalledWith('Restoring compacted file.');
    expect(await box.get('a')).toBe('compacted');
    expect((await readdir(dir)).sort()).toEqual(['notes.box', 'notes.lock']);
    await box.close();
  });
});
