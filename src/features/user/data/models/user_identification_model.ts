import * as z from '../../../../core/base/base/schema';
import { attachmentSchemaOf, type AttachmentModel } from '../../../../core/base/base/attachment_model';
import { nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';
import { environment } from '../../../../core/config/environment';

/** The user's identity verification, read from the "profile" object of the answer's data. */
export interface UserIdentificationModel {
  readonly id: string | null;
  readonly cellphone: string | null;
  /** The agency name. */
  readonly companyName: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  /** The acquisition (business licence) number. */
  readonly financialNumber: string | null;
  readonly createdAt: string | null;
  /** Absolute: the image base URL, "/", then the path received. */
  readonly certificateFilePath: string | null;
  readonly nationalCardFilePath: string | null;
  /** An ISO 8601 date-time text. */
  readonly birthdate: string | null;
  /** The national code. */
  readonly nationalID: string | null;
  /** "INITIAL", "PENDING", "APPROVED" or "REJECTED", as the server writes it. */
  readonly verificationStatus: string | null;
  readonly media: readonly AttachmentModel[] | null;
}

/** A stored file's path made absolute; whatever JSON value the server put there is joined as it comes. */
function filePathOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return `${environment.imageUrl}/${typeof value === 'string' ? value : JSON.stringify(value)}`;
}

const profileSchema = z.object({
  id: nullableText(),
  cellphone: nullableText(),
  companyName: nullableText(),
  firstname: nullableText(),
  lastname: nullableText(),
  financialNumber: nullableText(),
  createdAt: nullableText(),
  certificateFilePath: z.optional(z.unknown()),
  nationalCardFilePath: z.optional(z.unknown()),
  birthdate: nullableText(),
  nationalID: nullableText(),
  verificationStatus: nullableText(),
  media: nullableList(attachmentSchemaOf()),
});

// "profile" is required: a data object without it is not an identification.
const dataSchema = z.pipe(
  z.object({ profile: profileSchema }),
  z.transform(
    ({ profile }): UserIdentificationModel => ({
      ...profile,
      certificateFilePath: filePathOf(profile.certificateFilePath),
      nationalCardFilePath: filePathOf(profile.nationalCardFilePath),
    }),
  ),
);

const readData = readWith(dataSchema, 'user identification');

export const UserIdentificationModel = {
  fromJson(json: unknown): UserIdentificationModel {
    return readData(json);
  },
} as const;
