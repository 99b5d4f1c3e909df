/*
 * Reads the data of a phone check through a schema built once at module load; an `isNew` sent as
 * text is refused, not converted.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableBool, readWith } from '../../../../core/base/base/json_readers';

const readCheckPhone = readWith(z.object({ isNew: nullableBool() }), 'phone check answer');

/** Whether the number has no account yet. */
export interface CheckPhoneResponseModel {
  readonly isNew: boolean | null;
}

export const CheckPhoneResponseModel = {
  fromJson(json: unknown): CheckPhoneResponseModel {
    const read = readCheckPhone(json);
    return { isNew: read.isNew };
  },
} as const;
