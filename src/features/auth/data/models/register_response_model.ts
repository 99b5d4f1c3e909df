/*
 * Reads a registration answer in the same shape as a log-in, under its own label; null tokens pass
 * here, so whoever stores the pair has to check it first.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText, readWith } from '../../../../core/base/base/json_readers';

const readRegisterResponse = readWith(z.object({ accessToken: nullableText(), refreshToken: nullableText() }), 'registration answer');

/** The token pair of a registration. */
export interface RegisterResponseModel {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export const RegisterResponseModel = {
  fromJson(json: unknown): RegisterResponseModel {
    const read = readRegisterResponse(json);
    return { accessToken: read.accessToken, refreshToken: read.refreshToken };
  },
} as const;
