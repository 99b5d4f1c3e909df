import * as z from '../../../../core/base/base/schema';
import { miniText, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const readRegisterResponse = readWithSchema(z.object({ accessToken: miniText(), refreshToken: miniText() }), 'registration answer');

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
