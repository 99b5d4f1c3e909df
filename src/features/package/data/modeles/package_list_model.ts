import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { packageListItemSchema, type PackageListItemModel } from './package_list_item_model';

/** One page of packages and the number of packages matching the filter on the server. */
export interface PackageListModel {
  readonly publishedAdsPackageList: readonly (PackageListItemModel | null)[] | null;
  readonly totalItems: number | null;
}

const packageListSchema = z.object({
  publishedAdsPackageList: nullableList(z.nullable(packageListItemSchema)),
  totalItems: nullableInt(),
});

export const PackageListModel = {
  fromJson: readWith(packageListSchema, 'packages page') as (json: unknown) => PackageListModel,
} as const;
