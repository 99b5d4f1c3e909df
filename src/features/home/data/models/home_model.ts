import * as z from '../../../../core/base/base/schema';
import { nullableList, readWith } from '../../../../core/base/base/json_readers';
// The home answer carries the same records as the categories, published-ads and packages lists,
// so each is read by its own feature's reader and the home reads no record more loosely.
import { CategoryItemModel } from '../../../category/data/models/category_model';
import { PackageListItemModel } from '../../../package/data/modeles/package_list_item_model';
import { PublishedAdListItemModel } from '../../../published_ads/data/models/published_ad_item_model';
import { bannerSchema, type BannerModel } from './banner_model';

/** The "data" of the home answer: four lists; a missing or null key gives a null list, a null element stays null. */
export interface HomeModel {
  readonly bannerList: readonly (BannerModel | null)[] | null;
  readonly mediaCategoryList: readonly (CategoryItemModel | null)[] | null;
  readonly publishedPlatformAdsList: readonly (PublishedAdListItemModel | null)[] | null;
  readonly publishedAdsPackageList: readonly (PackageListItemModel | null)[] | null;
}

const homeSchema = z.object({
  bannerList: nullableList(z.nullable(bannerSchema)),
  mediaCategoryList: nullableList(z.nullable(CategoryItemModel.schema)),
  publishedPlatformAdsList: nullableList(z.nullable(PublishedAdListItemModel.schema)),
  publishedAdsPackageList: nullableList(z.nullable(PackageListItemModel.schema)),
});

const readHome: (json: unknown) => HomeModel = readWith(homeSchema, 'home');

export const HomeModel = {
  fromJson: readHome,
} as const;
