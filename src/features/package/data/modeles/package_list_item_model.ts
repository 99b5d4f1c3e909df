import * as z from '../../../../core/base/base/schema';
import { nullableText, nullableTextList, readWith } from '../../../../core/base/base/json_readers';
import { environment } from '../../../../core/config/environment';
import { packageItemFields, type PackageItemModel } from './package_item_model';

/** One package card as the server sends it: in the list, in the related packages and in the home answer. */
export interface PackageListItemModel extends PackageItemModel {
  /** Absolute: the image base URL directly followed by the path received, nothing put between them. */
  readonly coverImgPath: string | null;
  readonly updatedAt: string | null;
}

export const packageListItemSchema = z.pipe(
  z.object({
    ...packageItemFields,
    mediaSubcategoryTitleList: nullableTextList(),
    coverImgPath: nullableText(),
    updatedAt: nullableText(),
  }),
  z.transform(
    (read): PackageListItemModel => ({
      ...read,
      coverImgPath: read.coverImgPath === null ? null : `${environment.imageUrl}${read.coverImgPath}`,
    }),
  ),
);

export const PackageListItemModel = {
  schema: packageListItemSchema,
  fromJson: readWith(packageListItemSchema, 'package'),
} as const;
