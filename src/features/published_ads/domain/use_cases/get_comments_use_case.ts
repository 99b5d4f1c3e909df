/*
 * Forwards an ad id and a page position to the repository's getComments and returns its promise as
 * it is. Both stay separate arguments to fit the paged use case contract, through which
 * GetPublishedAdCommentsCubit hands this class to its list base.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { PublishedAdCommentEntity } from '../entities/published_ad_comment_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class GetCommentsUseCase implements BaseUseCaseWithPagination<Result<PublishedAdCommentEntity>, string | null> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(id: string | null, pagination: Pagination): Promise<Result<PublishedAdCommentEntity>> {
    return this.#repository.getComments(id, pagination);
  }
}
