/*
 * Passes a new comment on to the repository and returns its promise untouched, so the cubit that
 * calls it depends on this one operation and not on the whole repository.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import type { PackageRepository } from '../repositories/package_repository';

export class CreatePackageCommentUseCase implements BaseUseCase<Result<never>, CommentRequestEntity> {
  readonly #repository: PackageRepository;

  constructor(repository: PackageRepository) {
    this.#repository = repository;
  }

  call(request: CommentRequestEntity): Promise<Result<never>> {
    return this.#repository.createComment(request);
  }
}
