import * as z from '../base/schema';
import { nullableInt, nullableText, readWith } from '../base/json_readers';

export const baseInfoSchema = z.object({
  id: nullableInt(),
  title: nullableText(),
  type: nullableText(),
});

/** A reference record: an ad's category, sub-category, province or city. */
export type BaseInfoModel = z.output<typeof baseInfoSchema>;

export const BaseInfoModel = {
  fromJson: readWith(baseInfoSchema, 'reference record'),
} as const;
