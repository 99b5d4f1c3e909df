/*
 * Forwards the filter and the page position to the repository's gePublishedAds and returns its
 * promise as it is. The filter goes on as the same mutable instance the filter bar works with; the
 * copy is made later, by PublishedAdRequestEntityMapper, not here.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { PublishedAdListEntity } from '../entities/published_ad_list_entity';
import type { PublishedAdRequestEntity } from '../entities/published_ad_request_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class GetPublishedAdsListUseCase implements BaseUseCaseWithPagination<Result<PublishedAdListEntity>, PublishedAdRequestEntity> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(request: PublishedAdRequestEntity, pagination: Pagination): Promise<Result<PublishedAdListEntity>> {
    return this.#repository.gePublishedAds(request, pagination);
  }
}
