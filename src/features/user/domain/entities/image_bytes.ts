/** The bytes of a picked image, held wholly in memory before they are sent. */
export type ImageBytes = Blob | Uint8Array<ArrayBuffer>;
