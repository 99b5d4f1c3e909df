/*
 * Converts the home model read from JSON into the entity the tab shows, handing each list to the
 * mapper of the feature that owns its records.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { CategoryItemModelMapper } from '../../../category/domain/entities/category_entity';
import { PackageListItemModelMapper } from '../../../package/domain/entities/package_list_item_entity';
import { PublishedAdListItemModelMapper } from '../../../published_ads/domain/entities/published_ad_item_entity';
import type { HomeModel } from '../../data/models/home_model';
import { BannerModelMapper } from './banner_mapper';
import { HomeEntity } from './home_entity';

export const HomeModelMapper = {
  /** Each list on its own: a null list stays null, a null element stays null. */
  mapper(model: HomeModel): HomeEntity {
    // The mappers are passed as bare functions, detached from their objects, so one that relied on
    // `this` would break here. With `[banner, null]` the result is `[entity, null]`: length and
    // positions are kept.
    return new HomeEntity({
      bannerList: mapNullableList(model.bannerList, BannerModelMapper.mapper),
      mediaCategoryList: mapNullableList(model.mediaCategoryList, CategoryItemModelMapper.mapper),
      publishedPlatformAdsList: mapNullableList(model.publishedPlatformAdsList, PublishedAdListItemModelMapper.mapper),
      publishedAdsPackageList: mapNullableList(model.publishedAdsPackageList, PackageListItemModelMapper.mapper),
    });
  },
} as const;
