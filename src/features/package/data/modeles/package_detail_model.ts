import * as z from '../../../../core/base/base/schema';
import { attachmentSchemaOf, type AttachmentModel } from '../../../../core/base/base/attachment_model';
import { nullableList, nullableObject, nullableText, nullableTextList, readWith } from '../../../../core/base/base/json_readers';
import { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';
import { packageAdListSchema, type PackageAdListModel } from './package_ad_list_model';
import { packageItemFields, type PackageItemModel } from './package_item_model';
import { packageListItemSchema, type PackageListItemModel } from './package_list_item_model';

/** One package in full: the package's own keys, and beside them its related packages and its ads. */
export interface PackageDetailModel extends PackageItemModel {
  readonly adminId: string | null;
  readonly createdAt: string | null;
  readonly imageFiles: readonly (AttachmentModel | null)[] | null;
  readonly videoFiles: readonly (AttachmentModel | null)[] | null;
  readonly relatedPackages: readonly (PackageListItemModel | null)[] | null;
  readonly advertisementPackageAdsList: readonly (PackageAdListModel | null)[] | null;
  readonly latestComments: readonly (CommentItemModel | null)[] | null;
}

const advertisementPackageSchema = z.object({
  ...packageItemFields,
  // The detail spells its titles' key otherwise than the list item does.
  submediaCategoryTitleList: nullableTextList(),
  adminId: nullableText(),
  createdAt: nullableText(),
  // Each image keeps its own "fileType"; whatever a video entry says, it is played as a video.
  imageFiles: nullableList(z.nullable(attachmentSchemaOf())),
  videoFiles: nullableList(z.nullable(attachmentSchemaOf('video'))),
  latestComments: nullableList(z.nullable(CommentItemModel.schema)),
});

const detailDataSchema = z.pipe(
  z.object({
    advertisementPackage: nullableObject(advertisementPackageSchema),
    relatedPackages: nullableList(z.nullable(packageListItemSchema)),
    advertisementPackageAdsList: nullableList(z.nullable(packageAdListSchema)),
  }),
  z.transform(({ advertisementPackage: p, relatedPackages, advertisementPackageAdsList }): PackageDetailModel => ({
    id: p?.id ?? null,
    faTitle: p?.faTitle ?? null,
    expiryDuration: p?.expiryDuration ?? null,
    totalPrice: p?.totalPrice ?? null,
    mediaSubcategoryTitleList: p?.submediaCategoryTitleList ?? null,
    adminId: p?.adminId ?? null,
    createdAt: p?.createdAt ?? null,
    imageFiles: p?.imageFiles ?? null,
    videoFiles: p?.videoFiles ?? null,
    relatedPackages,
    advertisementPackageAdsList,
    latestComments: p?.latestComments ?? null,
  })),
);

export const PackageDetailModel = {
  /** Reads the answer's data object; without "advertisementPackage" only the two lists beside it are filled. */
  fromJson: readWith(detailDataSchema, 'package detail') as (json: unknown) => PackageDetailModel,
} as const;
