import * as z from 'zod/mini';
import { miniNullableText, readWithMini } from '../../../../core/base/base/mini_readers';

const readVerifyOtpResponse = readWithMini(z.object({ accessToken: miniNullableText(), registerToken: miniNullableText(), refreshToken: miniNullableText() }), 'verification answer');

/** The tokens a code verification hands out: a sign-in pair, or a register token for a new number. */
export interface VerifyOtpResponseModel {
  readonly accessToken: string | null;
  readonly registerToken: string | null;
  readonly refreshToken: string | null;
}

export const VerifyOtpResponseModel = {
  fromJson(json: unknown): VerifyOtpResponseModel {
    const read = readVerifyOtpResponse(json);
    return { accessToken: read.accessToken ?? null, registerToken: read.registerToken ?? null, refreshToken: read.refreshToken ?? null };
  },
} as const;
