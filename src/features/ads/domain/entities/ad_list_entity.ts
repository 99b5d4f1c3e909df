/*
 * Turns one page of the ads answer into an entity for the generic infinite list; the rows are
 * converted one by one in the order received, and the total is taken over unchanged.
 */
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { AdListModel } from '../../data/models/ad_list_model';
import { AdListItemModelMapper, type AdListItemEntity } from './ad_list_item_entity';

/** One page of the signed-in user's own ads. */
export class AdListEntity implements BaseListEntity<AdListItemEntity> {
  readonly mediaAdvertisementList: readonly AdListItemEntity[] | null;
  readonly totalItems: number | null;

  constructor(mediaAdvertisementList: readonly AdListItemEntity[] | null, totalItems: number | null) {
    this.mediaAdvertisementList = mediaAdvertisementList;
    this.totalItems = totalItems;
  }

  get getList(): readonly AdListItemEntity[] | null {
    return this.mediaAdvertisementList;
  }
}

export const AdListModelMapper = {
  mapper(model: AdListModel): AdListEntity {
    // For a null list `?.` gives undefined, which `?? null` turns back into null; an empty list
    // stays an empty array.
    return new AdListEntity(model.mediaAdvertisementList?.map((row) => AdListItemModelMapper.mapper(row)) ?? null, model.totalItems);
  },
} as const;
