/*
 * Checks the JSON of a page of cities at run time and derives the static types from the same
 * schemas, so a changed field changes both the check and the type.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';

const cityItemSchema = z.object({ id: nullableInt(), faTitle: nullableText() });

/**
 * The list may be null, and so may an entry inside it.
 */
const citySchema = z.object({ cityList: nullableList(z.nullable(cityItemSchema)), totalItems: nullableInt() });

/** One city. */
export type CityItemModel = z.output<typeof cityItemSchema>;

export const CityItemModel = {
  schema: cityItemSchema,
  fromJson: readWith(cityItemSchema, 'city'),
};

/** The "data" of one page of a province's cities. */
export type CityModel = z.output<typeof citySchema>;

export const CityModel = {
  fromJson: readWith(citySchema, 'cities'),
};
