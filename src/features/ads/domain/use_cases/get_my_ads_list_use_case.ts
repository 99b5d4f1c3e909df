/*
 * Fetches one page of the user's own ads through the repository.
 */
import type { BaseUseCaseNoArgsWithPagination } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { AdListEntity } from '../entities/ad_list_entity';
import type { MyAdsRepository } from '../repositories/my_ads_repository';

export class GetMyAdsListUseCase implements BaseUseCaseNoArgsWithPagination<Result<AdListEntity>> {
  readonly #repository: MyAdsRepository;

  constructor(repository: MyAdsRepository) {
    this.#repository = repository;
  }

  /**
   * Keeps no page position between calls: the caller decides each time, through `pagination`,
   * which page to ask for.
   */
  call(pagination: Pagination): Promise<Result<AdListEntity>> {
    return this.#repository.geMyAds(pagination);
  }
}
