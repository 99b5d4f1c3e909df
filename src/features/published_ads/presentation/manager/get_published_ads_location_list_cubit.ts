import { Cubit } from '../../../../core/base/bloc/cubit';
import type { PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';
import type { GetPublishedAdsLocationListUseCase } from '../../domain/use_cases/get_published_ads_location_list_use_case';
import { GetPublishedAdsLocationListState } from './get_published_ads_location_list_state';

/**
 * The ad locations around a place. Only the latest request's answer is told: an earlier request
 * that answers late would otherwise put the markers of an older search over newer ones.
 */
export class GetPublishedAdsLocationListCubit extends Cubit<GetPublishedAdsLocationListState> {
  readonly #useCase: GetPublishedAdsLocationListUseCase;
  #latestRequest = 0;

  constructor(useCase: GetPublishedAdsLocationListUseCase) {
    super(GetPublishedAdsLocationListState.idle());
    this.#useCase = useCase;
  }

  /** Resolves when the request has finished; the outcome is told by the states. */
  async getPublishedAdsLocation(request: PublishedAdLocationRequestEntity): Promise<void> {
    const ticket = ++this.#latestRequest;
    this.emit(GetPublishedAdsLocationListState.loading());
    const result = await this.#useCase.call(request);
    if (ticket !== this.#latestRequest) return;
    switch (result.type) {
      case 'success':
        this.emit(GetPublishedAdsLocationListState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(GetPublishedAdsLocationListState.success(null, result.message));
        return;
      case 'failure':
        this.emit(GetPublishedAdsLocationListState.error(result.error));
        return;
    }
  }
}
