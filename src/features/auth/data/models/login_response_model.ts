/*
 * Checks the untyped data of a log-in answer against a schema and copies out its two tokens;
 * either may be null, so completeness is left to the caller.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText, readWith } from '../../../../core/base/base/json_readers';

const readLoginResponse = readWith(z.object({ accessToken: nullableText(), refreshToken: nullableText() }), 'log-in answer');

/** The token pair of a password log-in. */
export interface LoginResponseModel {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export const LoginResponseModel = {
  fromJson(json: unknown): LoginResponseModel {
    const read = readLoginResponse(json);
    return { accessToken: read.accessToken, refreshToken: read.refreshToken };
  },
} as const;
