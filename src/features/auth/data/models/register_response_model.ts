import * as z from 'zod/mini';
import { miniNullableText, readWithMini } from '../../../../core/base/base/mini_readers';

const readRegisterResponse = readWithMini(z.object({ accessToken: miniNullableText(), refreshToken: miniNullableText() }), 'registration answer');

/** The token pair of a registration. */
export interface RegisterResponseModel {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export const RegisterResponseModel = {
  fromJson(json: unknown): RegisterResponseModel {
    const read = readRegisterResponse(json);
    return { accessToken: read.accessToken ?? null, refreshToken: read.refreshToken ?? null };
  },
} as const;
