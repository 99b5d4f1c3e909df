/*
 * Fetches one own ad in full by its id and leaves mapping and error handling to the repository.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { AdDetailEntity } from '../entities/ad_detail_entity';
import type { MyAdsRepository } from '../repositories/my_ads_repository';

export class GetAdDetailUseCase implements BaseUseCase<Result<AdDetailEntity>, string | null> {
  readonly #repository: MyAdsRepository;

  constructor(repository: MyAdsRepository) {
    this.#repository = repository;
  }

  /**
   * The id may be null and is not checked before the repository gets it.
   */
  call(id: string | null): Promise<Result<AdDetailEntity>> {
    return this.#repository.getAdDetail(id);
  }
}
