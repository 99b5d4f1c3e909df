/*
 * Wraps a page of ad cards as a list entity, readable through getList by code that knows only
 * BaseListEntity. The mapper converts the items with mapPublishedAdItems and passes the total
 * through unchanged.
 */
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PublishedAdListModel } from '../../data/models/published_ad_list_model';
import { mapPublishedAdItems, type PublishedAdListItemEntity } from './published_ad_item_entity';

/** One page of published ads. */
export class PublishedAdListEntity implements BaseListEntity<PublishedAdListItemEntity> {
  readonly publishedPlatformAdsList: readonly (PublishedAdListItemEntity | null)[] | null;
  /**
   * Taken from the model and not derived from the list, so it need not equal the length of this
   * page, and it may be null.
   */
  readonly totalItems: number | null;

  constructor(publishedPlatformAdsList: readonly (PublishedAdListItemEntity | null)[] | null, totalItems: number | null) {
    this.publishedPlatformAdsList = publishedPlatformAdsList;
    this.totalItems = totalItems;
  }

  get getList(): readonly (PublishedAdListItemEntity | null)[] | null {
    return this.publishedPlatformAdsList;
  }
}

export const PublishedAdListModelMapper = {
  mapper(model: PublishedAdListModel): PublishedAdListEntity {
    return new PublishedAdListEntity(mapPublishedAdItems(model.publishedPlatformAdsList), model.totalItems);
  },
} as const;
