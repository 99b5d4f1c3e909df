/*
 * Describes the refresh answer as a schema, from which both the static type and the JSON reader
 * are derived.
 */
import * as z from '../base/schema';
import { nullableText, readWith } from '../base/json_readers';

/** The "data" object of the refresh answer. */
export const refreshTokenResponseSchema = z.object({ accessToken: nullableText() });

export type RefreshTokenResponseModel = z.output<typeof refreshTokenResponseSchema>;

export const RefreshTokenResponseModel = {
  fromJson: readWith(refreshTokenResponseSchema, 'refresh answer'),
} as const;
