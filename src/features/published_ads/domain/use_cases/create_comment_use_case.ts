/*
 * Passes a new comment to the published ads repository and returns its promise unchanged.
 * CreateCommentCubit waits on that promise and turns the Result into a success with the message or
 * into an error.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { PublishedAdsRepository } from '../repositories/published_ads_repository';

export class CreateCommentUseCase implements BaseUseCase<Result<never>, CommentRequestEntity> {
  readonly #repository: PublishedAdsRepository;

  constructor(repository: PublishedAdsRepository) {
    this.#repository = repository;
  }

  call(request: CommentRequestEntity): Promise<Result<never>> {
    return this.#repository.createComment(request);
  }
}
