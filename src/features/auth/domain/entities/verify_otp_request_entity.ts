import { SECRET_MARK } from '../../../../core/network/redact_secrets';
import { VerifyOtpRequestModel } from '../../data/models/verify_otp_request_model';

/**
 * A typed code for a number, exactly as typed. `isForgetPassword` never goes on the wire: it tells
 * the repository that this check starts a password reset, before which no earlier session may stay.
 */
export class VerifyOtpRequestEntity {
  readonly cellphone: string;
  readonly otp: string;
  readonly isForgetPassword: boolean;

  constructor(cellphone: string, otp: string, isForgetPassword = false) {
    this.cellphone = cellphone;
    this.otp = otp;
    this.isForgetPassword = isForgetPassword;
  }

  /** The code stays out of every text form, so it cannot reach a log line. */
  toString(): string {
    return `VerifyOtpRequestEntity(cellphone: ${this.cellphone}, otp: ${SECRET_MARK}, isForgetPassword: ${this.isForgetPassword})`;
  }
}

export const VerifyOtpRequestEntityMapper = {
  mapper(entity: VerifyOtpRequestEntity): VerifyOtpRequestModel {
    return new VerifyOtpRequestModel(entity.cellphone, entity.otp);
  },
} as const;
