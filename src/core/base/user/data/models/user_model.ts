/*
 * Turns the data object of the profile answer into a flat, read-only model and writes part of it
 * back as JSON. fromJson first runs the schemas, which reject wrong types, then copies the keys
 * into the model's fields and lifts the nested details to the top level. From then on an absent
 * value is null, whether its key was missing or held null.
 */
import * as z from '../../../base/schema';
import { attachmentSchemaOf, type AttachmentModel } from '../../../base/attachment_model';
import { jsonObject, nullableList, nullableObject, nullableText, nullableInt, readWith } from '../../../base/json_readers';

// The profile's own nested "profile" object, with the account's postal and banking details.
const profileDetailsSchema = z.object({
  address: nullableText(),
  credit_card_no: nullableText(),
  shaba_card_no: nullableText(),
  birth_date: nullableText(),
});

/**
 * Each field may be absent, but a present value is not converted: an id of '4' or 4.5 fails the
 * whole read. The keys must match the answer letter for letter, which is why identificationStatus
 * is not in snake case like its neighbours.
 */
const profileSchema = z.object({
  id: nullableInt(),
  full_name: nullableText(),
  first_name: nullableText(),
  last_name: nullableText(),
  cellphone: nullableText(),
  email: nullableText(),
  status: nullableText(),
  deleted_at: nullableText(),
  created_at: nullableText(),
  updated_at: nullableText(),
  profile: nullableObject(profileDetailsSchema),
  identificationStatus: nullableText(),
  media: nullableList(attachmentSchemaOf()),
});

// "profile" is required: an answer without it is not a profile at all.
const userDataSchema = z.object({ profile: z.pipe(jsonObject, profileSchema) });

/**
 * Built once when the module loads, so the schema is not assembled again for each profile.
 */
const readUserData = readWith(userDataSchema, 'user profile');

/** The signed-in user's profile, read from the "data" object of the profile answer. */
export class UserModel {
  readonly id: number | null;
  readonly fullName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly cellphone: string | null;
  readonly email: string | null;
  /**
   * Not to be confused with identificationStatus, which is the one the entity takes.
   */
  readonly status: string | null;
  readonly deletedAt: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /**
   * This and the next three come from the nested profile object, so they are all null when it is
   * missing.
   */
  readonly address: string | null;
  readonly creditCardNo: string | null;
  readonly shabaCardNo: string | null;
  readonly birthDate: string | null;
  readonly identificationStatus: string | null;
  readonly media: readonly AttachmentModel[] | null;

  /**
   * Takes any subset of the fields. The ?? operator turns undefined into null but keeps 0 and
   * empty texts. Leaving toJson out of the type lets a plain object be passed.
   */
  constructor(fields: Partial<Omit<UserModel, 'toJson'>> = {}) {
    this.id = fields.id ?? null;
    this.fullName = fields.fullName ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.cellphone = fields.cellphone ?? null;
    this.email = fields.email ?? null;
    this.status = fields.status ?? null;
    this.deletedAt = fields.deletedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.address = fields.address ?? null;
    this.creditCardNo = fields.creditCardNo ?? null;
    this.shabaCardNo = fields.shabaCardNo ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.identificationStatus = fields.identificationStatus ?? null;
    this.media = fields.media ?? null;
  }

  /** Reads strictly: a missing "profile", or any value of another JSON type, fails the read. */
  static fromJson(json: unknown): UserModel {
    // Throws before a model is made, so a half-read profile does not leave this method.
    const { profile } = readUserData(json);
    return new UserModel({
      id: profile.id,
      fullName: profile.full_name,
      firstName: profile.first_name,
      lastName: profile.last_name,
      cellphone: profile.cellphone,
      email: profile.email,
      status: profile.status,
      deletedAt: profile.deleted_at,
      createdAt: profile.created_at,
      updatedAt: profile.updated_at,
      address: profile.profile?.address ?? null,
      creditCardNo: profile.profile?.credit_card_no ?? null,
      shabaCardNo: profile.profile?.shaba_card_no ?? null,
      birthDate: profile.profile?.birth_date ?? null,
      identificationStatus: profile.identificationStatus,
      media: profile.media,
    });
  }

  /** Only the texts that are present and not empty are written. */
  toJson(): Record<string, string> {
    // The order here is the order of the output keys. The cellphone is written as phone, so the
    // output does not have the shape that fromJson reads.
    const entries: Array<[string, string | null]> = [
      ['full_name', this.fullName],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['phone', this.cellphone],
      ['address', this.address],
      ['shaba_card_no', this.shabaCardNo],
      ['credit_card_no', this.creditCardNo],
    ];
    const json: Record<string, string> = {};
    // The truth test drops null and empty texts alike: a lastName of '' leaves no last_name key at
    // all.
    for (const [key, value] of entries) if (value) json[key] = value;
    return json;
  }
}
