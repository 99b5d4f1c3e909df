import * as z from '../../../../core/base/base/schema';
import { miniText, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const readLoginResponse = readWithSchema(z.object({ accessToken: miniText(), refreshToken: miniText() }), 'log-in answer');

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
