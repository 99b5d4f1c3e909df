/*
 * Turns one answer of the package list into the page the endless list reads. The mapper converts
 * the items, carries the total over unchanged, and the list then reaches the items through the
 * getter its contract asks for.
 */
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PackageListModel } from '../../data/modeles/package_list_model';
import { mapPackageListItems, type PackageListItemEntity } from './package_list_item_entity';

/** One page of packages. */
export class PackageListEntity implements BaseListEntity<PackageListItemEntity> {
  readonly publishedAdsPackageList: readonly (PackageListItemEntity | null)[] | null;
  readonly totalItems: number | null;

  constructor(publishedAdsPackageList: readonly (PackageListItemEntity | null)[] | null, totalItems: number | null) {
    this.publishedAdsPackageList = publishedAdsPackageList;
    this.totalItems = totalItems;
  }

  /**
   * The field's own array, not a copy; a list that came as null is still null here, not empty.
   */
  get getList(): readonly (PackageListItemEntity | null)[] | null {
    return this.publishedAdsPackageList;
  }
}

export const PackageListModelMapper = {
  mapper(model: PackageListModel): PackageListEntity {
    return new PackageListEntity(mapPackageListItems(model.publishedAdsPackageList), model.totalItems);
  },
} as const;
