/*
 * Describes one ad entry of a package answer as a schema, together with the type inferred from it.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText } from '../../../../core/base/base/json_readers';

/** One media ad inside a package; every key is text, the coordinates too. */
export const packageAdListSchema = z.object({
  id: nullableText(),
  deletedAt: nullableText(),
  updatedAt: nullableText(),
  createdAt: nullableText(),
  advertisementPackageId: nullableText(),
  mediaCategoryName: nullableText(),
  mediaSubcategoryName: nullableText(),
  originalPrice: nullableText(),
  packagePrice: nullableText(),
  title: nullableText(),
  description: nullableText(),
  stateName: nullableText(),
  cityName: nullableText(),
  address: nullableText(),
  latitude: nullableText(),
  longitude: nullableText(),
});

/**
 * Follows the schema by itself: a key added or removed there changes this type, and the mapper to
 * the card entity is checked against it.
 */
export type PackageAdListModel = z.output<typeof packageAdListSchema>;
