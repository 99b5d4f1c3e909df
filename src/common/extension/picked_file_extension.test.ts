/*
 * Checks that a size in bytes comes back in megabytes of 1,048,576 bytes, with the fraction kept,
 * for a plain Blob, an empty one and a File.
 */
import { convertFileToByte } from './picked_file_extension';

describe('convertFileToByte', () => {
  it.each([
    { bytes: 3_145_728, megabytes: 3 },
    { bytes: 524_288, megabytes: 0.5 },
    { bytes: 0, megabytes: 0 },
  ])('$bytes bytes are $megabytes MB', async ({ bytes, megabytes }) => {
    await expect(convertFileToByte(new Blob([new Uint8Array(bytes)]))).resolves.toBe(megabytes);
  });

  it('measures a picked File', async () => {
    await expect(convertFileToByte(new File([new Uint8Array(1_048_576)], 'a.jpg', { type: 'image/jpeg' }))).resolves.toBe(1);
  });
});
