import * as z from '../../../../core/base/base/schema';
import { miniText, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const readVerifyOtpResponse = readWithSchema(z.object({ accessToken: miniText(), registerToken: miniText(), refreshToken: miniText() }), 'verification answer');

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
