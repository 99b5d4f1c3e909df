/*
 * Asks the repository for one page of a package's comments. The id and the page travel as two
 * arguments, which is the shape the paged list cubit expects, and the Result goes back unchanged,
 * failures included.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { PackageCommentEntity } from '../entities/package_comment_entity';
import type { PackageRepository } from '../repositories/package_repository';

export class GetPackageCommentsUseCase implements BaseUseCaseWithPagination<Result<PackageCommentEntity>, string | null> {
  readonly #repository: PackageRepository;

  constructor(repository: PackageRepository) {
    this.#repository = repository;
  }

  call(id: string | null, pagination: Pagination): Promise<Result<PackageCommentEntity>> {
    return this.#repository.getComments(id, pagination);
  }
}
