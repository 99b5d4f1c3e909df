import { SECRET_MARK } from '../../../../core/network/redact_secrets';

/** The body of a password reset. */
export class ForgetPasswordRequestModel {
  readonly password: string | null;

  constructor(password: string | null) {
    this.password = password;
  }

  /** Every key, in this order, always present; a missing value is written as null. */
  toJson(): { password: string | null } {
    return { password: this.password ?? null };
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `ForgetPasswordRequestModel(password: ${SECRET_MARK})`;
  }
}
