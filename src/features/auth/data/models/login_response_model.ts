import * as z from 'zod/mini';
import { miniNullableText, readWithMini } from '../../../../core/base/base/mini_readers';

const readLoginResponse = readWithMini(z.object({ accessToken: miniNullableText(), refreshToken: miniNullableText() }), 'log-in answer');

/** The token pair of a password log-in. */
export interface LoginResponseModel {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export const LoginResponseModel = {
  fromJson(json: unknown): LoginResponseModel {
    const read = readLoginResponse(json);
    return { accessToken: read.accessToken ?? null, refreshToken: read.refreshToken ?? null };
  },
} as const;
