/** The body of the phone check. */
export class CheckPhoneRequestModel {
  readonly cellphone: string | null;

  constructor(cellphone: string | null) {
    this.cellphone = cellphone;
  }

  /** Every key, in this order, always present; a missing value is written as null. */
  toJson(): { cellphone: string | null } {
    return { cellphone: this.cellphone ?? null };
  }
}
