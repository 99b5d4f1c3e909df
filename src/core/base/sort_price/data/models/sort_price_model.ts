/*
 * Reads a price order from JSON; the model type comes from the schema, so they change together.
 */
import * as z from '../../../base/schema';
import { nullableText, readWith } from '../../../base/json_readers';

const sortPriceSchema = z.object({ faTitle: nullableText(), type: nullableText() });

export type SortPriceModel = z.output<typeof sortPriceSchema>;

export const SortPriceModel = {
  fromJson: readWith(sortPriceSchema, 'price order'),
};
