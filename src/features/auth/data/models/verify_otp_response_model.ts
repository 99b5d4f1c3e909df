import * as z from '../../../../core/base/base/schema';
import { nullableText, readWith } from '../../../../core/base/base/json_readers';

const readVerifyOtpResponse = readWith(z.object({ accessToken: nullableText(), registerToken: nullableText(), refreshToken: nullableText() }), 'verification answer');

/** The tokens a code verification hands out: a sign-in pair, or a register token for a new number. */
export interface VerifyOtpResponseModel {
  readonly accessToken: string | null;
  readonly registerToken: string | null;
  readonly refreshToken: string | null;
}

export const VerifyOtpResponseModel = {
  fromJson(json: unknown): VerifyOtpResponseModel {
    const read = readVerifyOtpResponse(json);
    return { accessToken: read.accessToken, registerToken: read.registerToken, refreshToken: read.refreshToken };
  },
} as const;
