import { SECRET_MARK } from '../../../../core/network/redact_secrets';
import { RegisterRequestModel } from '../../data/models/register_request_model';

/** The first password of a new account, exactly as typed. */
export class RegisterRequestEntity {
  readonly password: string;

  constructor(password: string) {
    this.password = password;
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `RegisterRequestEntity(password: ${SECRET_MARK})`;
  }
}

export const RegisterRequestEntityMapper = {
  mapper(entity: RegisterRequestEntity): RegisterRequestModel {
    return new RegisterRequestModel(entity.password);
  },
} as const;
