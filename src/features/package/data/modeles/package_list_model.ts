import * as z from '../../../../core/base/base/schema';
import { miniInt, miniList, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { packageListItemSchema, type PackageListItemModel } from './package_list_item_model';

/** One page of packages and the number of packages matching the filter on the server. */
export interface PackageListModel {
  readonly publishedAdsPackageList: readonly (PackageListItemModel | null)[] | null;
  readonly totalItems: number | null;
}

const packageListSchema = z.object({
  publishedAdsPackageList: miniList(z.nullable(packageListItemSchema)),
  totalItems: miniInt(),
});

export const PackageListModel = {
  fromJson: readWithSchema(packageListSchema, 'packages page') as (json: unknown) => PackageListModel,
} as const;
