import * as z from '../base/schema';
import { nullableInt, nullableText, readWith } from '../base/json_readers';

const tokenModelSchema = z.object({
  token_type: nullableText(),
  expires_in: nullableInt(),
  access_token: nullableText(),
  refresh_token: nullableText(),
});

const readTokenJson = readWith(tokenModelSchema, 'token');

/** The session tokens as the rest of the system exchanges them; every field may be absent. */
export interface TokenModel {
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export interface TokenModelJson {
  token_type: string | null;
  expires_in: number | null;
  access_token: string | null;
  refresh_token: string | null;
}

export const TokenModel = {
  /** A model with the given fields and null for the rest. */
  create(fields: Partial<TokenModel> = {}): TokenModel {
    return Object.freeze({
      tokenType: fields.tokenType ?? null,
      expiresIn: fields.expiresIn ?? null,
      accessToken: fields.accessToken ?? null,
      refreshToken: fields.refreshToken ?? null,
    });
  },

  /** Reads the JSON form; a value of the wrong kind throws a `ReadingFault`. */
  fromJson(json: unknown): TokenModel {
    const read = readTokenJson(json);
    return TokenModel.create({
      tokenType: read.token_type,
      expiresIn: read.expires_in,
      accessToken: read.access_token,
      refreshToken: read.refresh_token,
    });
  },

  toJson(model: TokenModel): TokenModelJson {
    return {
      token_type: model.tokenType,
      expires_in: model.expiresIn,
      access_token: model.accessToken,
      refresh_token: model.refreshToken,
    };
  },
};
