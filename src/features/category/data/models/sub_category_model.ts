/*
 * Reads one page of a category's sub-categories from unknown JSON into typed objects, with the
 * schemas as the one source for both the checks and the types.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';

const subCategoryItemSchema = z.object({ id: nullableInt(), faTitle: nullableText(), type: nullableText() });

/**
 * An entry of the list may be null and is kept as null, so readers of the list must allow for
 * gaps.
 */
const subCategorySchema = z.object({
  mediaSubcategoryList: nullableList(z.nullable(subCategoryItemSchema)),
  totalItems: nullableInt(),
});

export type SubCategoryItemModel = z.output<typeof subCategoryItemSchema>;

export const SubCategoryItemModel = {
  schema: subCategoryItemSchema,
  fromJson: readWith(subCategoryItemSchema, 'sub-category'),
};

/** The "data" of one page of a category's sub-categories. */
export type SubCategoryModel = z.output<typeof subCategorySchema>;

export const SubCategoryModel = {
  fromJson: readWith(subCategorySchema, 'sub-categories'),
};
