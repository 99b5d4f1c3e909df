/*
 * Lets the paged list cubit load sub-categories through the shared use case shape, in which the
 * category id is the one argument beside the pagination. Neither value is checked or changed on
 * the way, so a null id goes on to the repository.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { SubCategoryEntity } from '../entities/sub_category_entity';
import type { CategoryRepository } from '../repositories/category_repository';

/** One page of the sub-categories of a category, given by its id. */
export class GetSubCategoriesUseCase implements BaseUseCaseWithPagination<Result<SubCategoryEntity>, number | null> {
  readonly #repository: CategoryRepository;

  constructor(repository: CategoryRepository) {
    this.#repository = repository;
  }

  call(categoryId: number | null, pagination: Pagination): Promise<Result<SubCategoryEntity>> {
    return this.#repository.getSubCategories(categoryId, pagination);
  }
}
