import { SECRET_MARK } from '../../../../core/network/redact_secrets';

/** The body of a password log-in. */
export class LoginRequestModel {
  readonly cellphone: string | null;
  readonly password: string | null;

  constructor(cellphone: string | null, password: string | null) {
    this.cellphone = cellphone;
    this.password = password;
  }

  /** Every key, in this order, always present; a missing value is written as null. */
  toJson(): { cellphone: string | null; password: string | null } {
    return { cellphone: this.cellphone ?? null, password: this.password ?? null };
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `LoginRequestModel(cellphone: ${this.cellphone}, password: ${SECRET_MARK})`;
  }
}
