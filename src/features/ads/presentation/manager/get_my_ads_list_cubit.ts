import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { AdListEntity } from '../../domain/entities/ad_list_entity';
import type { AdListItemEntity } from '../../domain/entities/ad_list_item_entity';
import type { GetMyAdsListUseCase } from '../../domain/use_cases/get_my_ads_list_use_case';

/** The signed-in user's own ads, 20 a page. */
export class GetMyAdsListCubit extends InfinityListCubit<AdListEntity, AdListItemEntity> {
  constructor(useCaseNoArgsWithPagination: GetMyAdsListUseCase) {
    super({ useCaseNoArgsWithPagination, itemType: 'AdListItemEntity' });
  }

  /** Starts over from page 1. */
  getMyAdsAfterClear(): void {
    this.call({ clear: true });
  }

  /** The next page, if the server holds one; otherwise the items so far again. */
  getMyAds(): void {
    this.call();
  }
}
