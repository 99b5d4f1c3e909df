import * as z from '../../../../core/base/base/schema';
import { miniText } from '../../../../core/base/base/mini_json_readers';

/** One media ad inside a package; every key is text, the coordinates too. */
export const packageAdListSchema = z.object({
  id: miniText(),
  deletedAt: miniText(),
  updatedAt: miniText(),
  createdAt: miniText(),
  advertisementPackageId: miniText(),
  mediaCategoryName: miniText(),
  mediaSubcategoryName: miniText(),
  originalPrice: miniText(),
  packagePrice: miniText(),
  title: miniText(),
  description: miniText(),
  stateName: miniText(),
  cityName: miniText(),
  address: miniText(),
  latitude: miniText(),
  longitude: miniText(),
});

export type PackageAdListModel = z.output<typeof packageAdListSchema>;
