import * as z from './schema';
import { environment } from '../../config/environment';
import { nullableInt, nullableText, readWith } from './json_readers';

/** A stored file (image or video) of a story, an ad, a package, a user or an identification. */
export interface AttachmentModel {
  readonly id: string | null;
  /** Absolute: the image base URL directly followed by the path received, no separator added. */
  readonly filePath: string | null;
  readonly fileType: string | null;
  readonly duration: number | null;
}

const attachmentFields = z.object({
  id: nullableText(),
  filePath: nullableText(),
  fileType: nullableText(),
  duration: nullableInt(),
});

/**
 * The schema of one attachment, for models that hold attachments in their own schema.
 * `type`, when given, overrides the object's own "fileType" (the video lists pass "video").
 */
export function attachmentSchemaOf(type?: string | null) {
  return z.pipe(
    attachmentFields,
    z.transform(
      (read: z.output<typeof attachmentFields>): AttachmentModel => ({
        id: read.id,
        filePath: read.filePath === null ? null : `${environment.imageUrl}${read.filePath}`,
        fileType: type ?? read.fileType,
        duration: read.duration,
      }),
    ),
  );
}

export const AttachmentModel = {
  fromJson(json: unknown, { type }: { type?: string | null } = {}): AttachmentModel {
    return readWith(attachmentSchemaOf(type), 'attachment')(json);
  },
} as const;
