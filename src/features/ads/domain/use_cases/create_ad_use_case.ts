/*
 * Passes a creation request on to the repository and returns its promise, so that callers depend
 * on this one operation and not on the whole repository.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CreateAdRequestEntity } from '../entities/create_ad_request_entity';
import type { CreateAdResponseEntity } from '../entities/create_ad_response_entity';
import type { MyAdsRepository } from '../repositories/my_ads_repository';

export class CreateAdUseCase implements BaseUseCase<Result<CreateAdResponseEntity>, CreateAdRequestEntity> {
  readonly #repository: MyAdsRepository;

  constructor(repository: MyAdsRepository) {
    this.#repository = repository;
  }

  /**
   * The request is not checked here; by the repository's contract a failure arrives as a `Result`,
   * not as a rejection.
   */
  call(request: CreateAdRequestEntity): Promise<Result<CreateAdResponseEntity>> {
    return this.#repository.createAd(request);
  }
}
