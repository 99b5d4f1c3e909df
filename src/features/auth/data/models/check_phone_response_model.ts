import * as z from 'zod/mini';
import { miniNullableBool, readWithMini } from '../../../../core/base/base/mini_readers';

const readCheckPhone = readWithMini(z.object({ isNew: miniNullableBool() }), 'phone check answer');

/** Whether the number has no account yet. */
export interface CheckPhoneResponseModel {
  readonly isNew: boolean | null;
}

export const CheckPhoneResponseModel = {
  fromJson(json: unknown): CheckPhoneResponseModel {
    const read = readCheckPhone(json);
    return { isNew: read.isNew ?? null };
  },
} as const;
