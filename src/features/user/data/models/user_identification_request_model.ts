/*
 * Carries one identification form from the repository's mapper to the data source, which turns its
 * text values into form fields and its images into file parts.
 */
import type { ImageBytes } from '../../domain/entities/image_bytes';

export interface UserIdentificationRequestModelFields {
  readonly firstname: string;
  readonly lastname: string;
  readonly nationalID: string;
  readonly companyName: string;
  readonly birthdate?: string | null;
  readonly financialNumber: string;
  readonly nationalCardFile?: ImageBytes | null;
  readonly certificateFile?: ImageBytes | null;
}

/** The identification form as the data source sends it; each field is named after its form key. */
export class UserIdentificationRequestModel {
  readonly firstname: string;
  readonly lastname: string;
  readonly nationalID: string;
  readonly companyName: string;
  readonly birthdate: string | null;
  readonly financialNumber: string;
  readonly nationalCardFile: ImageBytes | null;
  readonly certificateFile: ImageBytes | null;

  constructor(fields: UserIdentificationRequestModelFields) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.nationalID = fields.nationalID;
    this.companyName = fields.companyName;
    // A birth date left out becomes null here, and the data source then sends it as an empty text.
    this.birthdate = fields.birthdate ?? null;
    this.financialNumber = fields.financialNumber;
    // The data source tests images with `=== null`, so an undefined one would slip past that test
    // and be wrapped as a file part; `undefined ?? null` gives the null it looks for.
    this.nationalCardFile = fields.nationalCardFile ?? null;
    this.certificateFile = fields.certificateFile ?? null;
  }
}
