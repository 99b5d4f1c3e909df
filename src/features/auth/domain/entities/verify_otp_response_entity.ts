import { SECRET_MARK } from '../../../../core/network/redact_secrets';
import type { VerifyOtpResponseModel } from '../../data/models/verify_otp_response_model';

/** What a code check handed out; the refresh token stays in the data layer. */
export class VerifyOtpResponseEntity {
  readonly accessToken: string | null;
  readonly registerToken: string | null;

  constructor(accessToken: string | null, registerToken: string | null) {
    this.accessToken = accessToken;
    this.registerToken = registerToken;
  }

  /** Tokens are never written out: only whether each is there. */
  toString(): string {
    const shown = (token: string | null) => (token === null ? 'null' : SECRET_MARK);
    return `VerifyOtpResponseEntity(accessToken: ${shown(this.accessToken)}, registerToken: ${shown(this.registerToken)})`;
  }
}

export const VerifyOtpResponseModelMapper = {
  mapper(model: VerifyOtpResponseModel): VerifyOtpResponseEntity {
    return new VerifyOtpResponseEntity(model.accessToken, model.registerToken);
  },
} as const;
