import { UserIdentificationRequestModel } from '../../data/models/user_identification_request_model';
import type { ImageBytes } from './image_bytes';

export interface UserIdentificationRequestFields {
  readonly firstname: string;
  readonly lastname: string;
  /** The national code. */
  readonly nationalID: string;
  /** The agency name. */
  readonly companyName: string;
  /** An ISO 8601 date-time text. */
  readonly birthdate?: string | null;
  /** The acquisition number. */
  readonly financialNumber: string;
  /** Only a newly picked image; null when none was picked. */
  readonly nationalCardFile?: ImageBytes | null;
  readonly certificateFile?: ImageBytes | null;
}

/** A first submission or an update of the identification, as the upgrade page builds it. */
export class UserIdentificationRequestEntity {
  readonly firstname: string;
  readonly lastname: string;
  readonly nationalID: string;
  readonly companyName: string;
  readonly birthdate: string | null;
  readonly financialNumber: string;
  readonly nationalCardFile: ImageBytes | null;
  readonly certificateFile: ImageBytes | null;

  constructor(fields: UserIdentificationRequestFields) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.nationalID = fields.nationalID;
    this.companyName = fields.companyName;
    this.birthdate = fields.birthdate ?? null;
    this.financialNumber = fields.financialNumber;
    this.nationalCardFile = fields.nationalCardFile ?? null;
    this.certificateFile = fields.certificateFile ?? null;
  }

  toString(): string {
    return 'UserIdentificationRequestEntity(…)';
  }
}

export const UserIdentificationRequestEntityMapper = {
  /** Field for field. */
  mapper(entity: UserIdentificationRequestEntity): UserIdentificationRequestModel {
    return new UserIdentificationRequestModel(entity);
  },
} as const;
