import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PublishedAdListEntity } from '../../domain/entities/published_ad_list_entity';
import type { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import type { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import type { GetPublishedAdsListUseCase } from '../../domain/use_cases/get_published_ads_list_use_case';

/**
 * The paged list of published ads, 20 a page, for one filter. A reload supersedes any page still
 * on its way, so a late answer of an earlier filter never reaches the list.
 */
export class GetPublishedAdsListCubit extends InfinityListCubit<PublishedAdListEntity, PublishedAdListItemEntity, PublishedAdRequestEntity> {
  constructor(useCaseWithPagination: GetPublishedAdsListUseCase) {
    super({ useCaseWithPagination, itemType: 'PublishedAdListItemEntity' });
  }

  /** Starts over from page 1 with the filter as it is now. */
  getPublishedAdsAfterClear(request: PublishedAdRequestEntity): void {
    this.call({ arg: request, clear: true });
  }

  /** The next page of the same filter, if the server holds one. */
  getPublishedAds(request: PublishedAdRequestEntity): void {
    this.call({ arg: request });
  }
}
