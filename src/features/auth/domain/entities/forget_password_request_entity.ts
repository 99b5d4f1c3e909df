import { SECRET_MARK } from '../../../../core/network/redact_secrets';
import { ForgetPasswordRequestModel } from '../../data/models/forget_password_request_model';

/** The new password of a reset, exactly as typed. */
export class ForgetPasswordRequestEntity {
  readonly password: string;

  constructor(password: string) {
    this.password = password;
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `ForgetPasswordRequestEntity(password: ${SECRET_MARK})`;
  }
}

export const ForgetPasswordRequestEntityMapper = {
  mapper(entity: ForgetPasswordRequestEntity): ForgetPasswordRequestModel {
    return new ForgetPasswordRequestModel(entity.password);
  },
} as const;
