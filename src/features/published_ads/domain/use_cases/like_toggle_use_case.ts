/*
 * Forwards an ad id to the repository's likeToggle and returns its promise unchanged. Each call is
 * a new flip and not a reread, so call it once per intended change.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { LikeResponseEntity } from '../entities/like_response_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class LikeToggleUseCase implements BaseUseCase<Result<LikeResponseEntity>, string | null> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(id: string | null): Promise<Result<LikeResponseEntity>> {
    return this.#repository.likeToggle(id);
  }
}
