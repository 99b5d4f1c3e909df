/*
 * Hands an ad id, null included by its type, straight to the repository and returns the promise
 * untouched, so a failure reaches GetPublishedAdDetailCubit as a Result to be sorted into states.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { PublishedAdDetailEntity } from '../entities/published_ad_detail_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class GetPublishedAdDetailUseCase implements BaseUseCase<Result<PublishedAdDetailEntity>, string | null> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(id: string | null): Promise<Result<PublishedAdDetailEntity>> {
    return this.#repository.getPublishedAdDetail(id);
  }
}
