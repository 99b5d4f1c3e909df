/** A text field of a multipart form. */
export interface MultipartTextField {
  readonly name: string;
  readonly value: string;
}

/** A file part of a multipart form, made from bytes. */
export interface MultipartFilePart {
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: BlobPart;
}

/** One entry of a form as it was built, kept so the form can be built again for a second try. */
export type FormPart = readonly [name: string, value: string | Blob];

/**
 * Builds the multipart body of an upload: all text fields first, then the file parts, each
 * with its field name, file name and content type. Sent as the request's data, it goes out
 * under "multipart/form-data" with the browser's boundary.
 */
export function buildMultipartForm(fields: readonly MultipartTextField[], files: readonly MultipartFilePart[] = []): FormData {
  const parts: FormPart[] = [
    ...fields.map((f): FormPart => [f.name, f.value]),
    ...files.map((f): FormPart => [f.name, new File([f.bytes], f.fileName, { type: f.contentType })]),
  ];
  return formFromParts(parts);
}

export function partsOfForm(form: FormData): FormPart[] {
  return [...form.entries()].map(([name, value]): FormPart => [name, value]);
}

/** A new form with the same entries; files keep their names and types. */
export function formFromParts(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
