/*
 * Deletes one own ad through the repository; a success brings back a message and a status but no
 * data.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { MyAdsRepository } from '../repositories/my_ads_repository';

export class DeleteAdUseCase implements BaseUseCase<Result<never>, string | null> {
  readonly #repository: MyAdsRepository;

  constructor(repository: MyAdsRepository) {
    this.#repository = repository;
  }

  /**
   * A null id is passed on as it is.
   */
  call(id: string | null): Promise<Result<never>> {
    return this.#repository.deleteAd(id);
  }
}
