import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';

const categoryItemSchema = z.object({ id: nullableInt(), faTitle: nullableText(), enTitle: nullableText() });

// A null element of the list stays null; any other element must be an object.
const categorySchema = z.object({ mediaCategoryList: nullableList(z.nullable(categoryItemSchema)) });

/** One media category; the home answer carries the same objects. */
export type CategoryItemModel = z.output<typeof categoryItemSchema>;

export const CategoryItemModel = {
  schema: categoryItemSchema,
  fromJson: readWith(categoryItemSchema, 'category'),
};

/** The "data" of the categories answer. */
export type CategoryModel = z.output<typeof categorySchema>;

export const CategoryModel = {
  fromJson: readWith(categorySchema, 'categories'),
};
