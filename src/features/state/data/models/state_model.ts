/*
 * Checks the JSON of a page of provinces at run time, with static types derived from the same
 * schemas. A value of the wrong type, such as the id '8', is refused rather than converted.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';

const stateItemSchema = z.object({ id: nullableInt(), faTitle: nullableText() });

/**
 * A missing total reads as null, and null entries keep their place.
 */
const stateSchema = z.object({ stateList: nullableList(z.nullable(stateItemSchema)), totalItems: nullableInt() });

/** One province. */
export type StateItemModel = z.output<typeof stateItemSchema>;

export const StateItemModel = {
  schema: stateItemSchema,
  fromJson: readWith(stateItemSchema, 'province'),
};

/** The "data" of one page of provinces. */
export type StateModel = z.output<typeof stateSchema>;

export const StateModel = {
  fromJson: readWith(stateSchema, 'provinces'),
};
