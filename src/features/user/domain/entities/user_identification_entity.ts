import type { UserIdentificationModel } from '../../data/models/user_identification_model';

export interface UserIdentificationFields {
  readonly companyName?: string | null;
  readonly firstname?: string | null;
  readonly lastname?: string | null;
  readonly financialNumber?: string | null;
  readonly certificateFilePath?: string | null;
  readonly nationalCardFilePath?: string | null;
  readonly birthdate?: string | null;
  readonly nationalID?: string | null;
  readonly verificationStatus?: string | null;
}

/** What the upgrade page shows of the identification. */
export class UserIdentificationEntity {
  /** The agency name. */
  readonly companyName: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  /** The acquisition number. */
  readonly financialNumber: string | null;
  /** The certificate image's URL. */
  readonly certificateFilePath: string | null;
  /** The national card image's URL. */
  readonly nationalCardFilePath: string | null;
  readonly birthdate: string | null;
  /** The national code. */
  readonly nationalID: string | null;
  readonly verificationStatus: string | null;

  constructor(fields: UserIdentificationFields = {}) {
    this.companyName = fields.companyName ?? null;
    this.firstname = fields.firstname ?? null;
    this.lastname = fields.lastname ?? null;
    this.financialNumber = fields.financialNumber ?? null;
    this.certificateFilePath = fields.certificateFilePath ?? null;
    this.nationalCardFilePath = fields.nationalCardFilePath ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.nationalID = fields.nationalID ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
  }

  // The national code is left out: it must never reach a log.
  toString(): string {
    return `UserIdentificationEntity(verificationStatus: ${this.verificationStatus ?? 'null'})`;
  }
}

export const UserIdentificationModelMapper = {
  /** The id, phone number, creation time and media list are not carried over. */
  mapper(model: UserIdentificationModel): UserIdentificationEntity {
    return new UserIdentificationEntity({
      companyName: model.companyName,
      firstname: model.firstname,
      lastname: model.lastname,
      financialNumber: model.financialNumber,
      certificateFilePath: model.certificateFilePath,
      nationalCardFilePath: model.nationalCardFilePath,
      birthdate: model.birthdate,
      nationalID: model.nationalID,
      verificationStatus: model.verificationStatus,
    });
  },
} as const;
