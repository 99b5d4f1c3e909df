import * as z from './schema';
import { anyJson, jsonObject, nullableText, readWith, type Reader } from './json_readers';

/** "statusCode" written as text for a `Result`: 200 gives "200", an absent one "null". */
export function statusText(statusCode: unknown): string {
  if (statusCode === null || statusCode === undefined) return 'null';
  if (typeof statusCode === 'object') {
    try {
      return JSON.stringify(statusCode);
    } catch {
      return String(statusCode);
    }
  }
  return String(statusCode);
}

// The "error" key is not kept, so it is not read either: a success answer does not fail over it.
const envelopeSchema = z.object({ statusCode: anyJson(), message: nullableText() });
const readEnvelope = readWith(envelopeSchema, 'answer');

const singleDataSchema = z.object({ data: z.nullish(jsonObject) });
const listDataSchema = z.object({ data: z.array(jsonObject) });

/** The server's answer envelope without data. */
export class BaseResponse {
  /** As decoded: a number, a text or any other JSON value. */
  readonly statusCode: unknown;
  readonly message: string | null;

  constructor(statusCode: unknown, message: string | null) {
    this.statusCode = statusCode ?? null;
    this.message = message;
  }

  // The rest parameter lets the data-carrying envelopes take their item reader in the same static.
  static fromJson(json: unknown, ..._reader: never[]): BaseResponse {
    const { statusCode, message } = readEnvelope(json);
    return new BaseResponse(statusCode, message);
  }
}

/** The envelope whose "data" holds one object, or nothing. */
export class BaseSingleResponse<T> extends BaseResponse {
  readonly data: T | null;

  constructor(statusCode: unknown, message: string | null, data: T | null) {
    super(statusCode, message);
    this.data = data;
  }

  static override fromJson<T>(json: unknown, readT: Reader<T>): BaseSingleResponse<T> {
    const { statusCode, message } = readEnvelope(json);
    const { data } = readWith(singleDataSchema, 'answer')(json);
    return new BaseSingleResponse<T>(statusCode, message, data === null || data === undefined ? null : readT(data));
  }
}

/** The envelope whose "data" holds a list; an answer without the list fails the read. */
export class BaseListResponse<T> extends BaseResponse {
  readonly data: readonly T[];

  constructor(statusCode: unknown, message: string | null, data: readonly T[]) {
    super(statusCode, message);
    this.data = data;
  }

  static override fromJson<T>(json: unknown, readT: Reader<T>): BaseListResponse<T> {
    const { data } = readWith(listDataSchema, 'answer')(json);
    const items = data.map((item) => readT(item));
    const { statusCode, message } = readEnvelope(json);
    return new BaseListResponse<T>(statusCode, message, items);
  }
}
