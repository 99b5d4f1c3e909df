const BYTES_PER_MEGABYTE = 1_048_576;

/** The size of a picked file in megabytes (3,145,728 bytes give 3). */
export function convertFileToByte(file: Blob): Promise<number> {
  return Promise.resolve(file.size / BYTES_PER_MEGABYTE);
}

export const PickedFileExtension = { convertFileToByte } as const;
