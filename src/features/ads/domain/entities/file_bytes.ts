/** The bytes of a picked file, held wholly in memory before an upload. */
export type FileBytes = Blob | Uint8Array<ArrayBuffer>;
