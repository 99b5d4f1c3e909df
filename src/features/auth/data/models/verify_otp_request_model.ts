import { SECRET_MARK } from '../../../../core/network/redact_secrets';

/** The body of a code verification. */
export class VerifyOtpRequestModel {
  readonly cellphone: string | null;
  readonly otp: string | null;

  constructor(cellphone: string | null, otp: string | null) {
    this.cellphone = cellphone;
    this.otp = otp;
  }

  /** Every key, in this order, always present; a missing value is written as null. */
  toJson(): { cellphone: string | null; otp: string | null } {
    return { cellphone: this.cellphone ?? null, otp: this.otp ?? null };
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `VerifyOtpRequestModel(cellphone: ${this.cellphone}, otp: ${SECRET_MARK})`;
  }
}
