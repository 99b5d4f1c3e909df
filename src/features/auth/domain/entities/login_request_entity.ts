import { SECRET_MARK } from '../../../../core/network/redact_secrets';
import { LoginRequestModel } from '../../data/models/login_request_model';

/** A password log-in; the password exactly as typed. */
export class LoginRequestEntity {
  readonly cellphone: string;
  readonly password: string;

  constructor(cellphone: string, password: string) {
    this.cellphone = cellphone;
    this.password = password;
  }

  /** The secret stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `LoginRequestEntity(cellphone: ${this.cellphone}, password: ${SECRET_MARK})`;
  }
}

export const LoginRequestEntityMapper = {
  mapper(entity: LoginRequestEntity): LoginRequestModel {
    return new LoginRequestModel(entity.cellphone, entity.password);
  },
} as const;
