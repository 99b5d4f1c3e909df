/*
 * Asks the repository for the ad locations around one place and returns its promise unchanged.
 * Overlapping calls are not put in order here: each gets its own answer, and
 * GetPublishedAdsLocationListCubit drops those that do not belong to its latest request.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { PublishedAdLocationListItemEntity } from '../entities/published_ad_location_list_item_entity';
import type { PublishedAdLocationRequestEntity } from '../entities/published_ad_location_request_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class GetPublishedAdsLocationListUseCase implements BaseUseCase<Result<readonly (PublishedAdLocationListItemEntity | null)[]>, PublishedAdLocationRequestEntity> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(request: PublishedAdLocationRequestEntity): Promise<Result<readonly (PublishedAdLocationListItemEntity | null)[]>> {
    return this.#repository.gePublishedAdsLocations(request);
  }
}
