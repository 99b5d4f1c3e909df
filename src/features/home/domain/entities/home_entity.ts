/*
 * Holds the four lists of the home tab as one object for the presentation layer. The constructor
 * keeps the arrays it is given without copying them, so whoever builds the entity must not change
 * them afterwards; `readonly` guards this at compile time only.
 */
import { textOf } from '../../../../core/base/bloc/cubit';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import type { PackageListItemEntity } from '../../../package/domain/entities/package_list_item_entity';
import type { PublishedAdListItemEntity } from '../../../published_ads/domain/entities/published_ad_item_entity';
import type { BannerEntity } from './banner_entity';

/**
 * Null is possible at two levels, the list and each entry, so a reader has to check both.
 */
type NullableList<T> = readonly (T | null)[] | null;

export interface HomeEntityFields {
  readonly bannerList?: NullableList<BannerEntity>;
  readonly mediaCategoryList?: NullableList<CategoryItemEntity>;
  readonly publishedPlatformAdsList?: NullableList<PublishedAdListItemEntity>;
  readonly publishedAdsPackageList?: NullableList<PackageListItemEntity>;
}

/** What the home tab shows: banners, media categories, most viewed ads and recent packages. Compared by identity. */
export class HomeEntity {
  readonly bannerList: NullableList<BannerEntity>;
  readonly mediaCategoryList: NullableList<CategoryItemEntity>;
  readonly publishedPlatformAdsList: NullableList<PublishedAdListItemEntity>;
  readonly publishedAdsPackageList: NullableList<PackageListItemEntity>;

  /**
   * The defaults replace undefined, so a list left out becomes null, and `new HomeEntity()` has
   * four null lists. An empty list passes through and stays different from null.
   */
  constructor({ bannerList = null, mediaCategoryList = null, publishedPlatformAdsList = null, publishedAdsPackageList = null }: HomeEntityFields = {}) {
    this.bannerList = bannerList;
    this.mediaCategoryList = mediaCategoryList;
    this.publishedPlatformAdsList = publishedPlatformAdsList;
    this.publishedAdsPackageList = publishedAdsPackageList;
  }

  toString(): string {
    return (
      `HomeEntity(bannerList: ${textOf(this.bannerList)}, mediaCategoryList: ${textOf(this.mediaCategoryList)}, ` +
      `publishedPlatformAdsList: ${textOf(this.publishedPlatformAdsList)}, publishedAdsPackageList: ${textOf(this.publishedAdsPackageList)})`
    );
  }
}
