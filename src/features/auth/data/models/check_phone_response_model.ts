import * as z from '../../../../core/base/base/schema';
import { miniBool, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const readCheckPhone = readWithSchema(z.object({ isNew: miniBool() }), 'phone check answer');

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
