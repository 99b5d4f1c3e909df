/*
 * Reads a sub-category type, a title and a type that may both be null, from JSON through a schema.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText, readWith } from '../../../../core/base/base/json_readers';

const subCategoryTypeSchema = z.object({ faTitle: nullableText(), type: nullableText() });

export type SubCategoryTypeModel = z.output<typeof subCategoryTypeSchema>;

export const SubCategoryTypeModel = {
  fromJson: readWith(subCategoryTypeSchema, 'sub-category type'),
};
