/*
 * Gives the state holder a single call for loading the categories, and hands back the repository's
 * promise untouched, so a failure Result reaches the caller just as the repository made it.
 */
import type { BaseUseCaseNoArgs } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CategoryEntity } from '../entities/category_entity';
import type { CategoryRepository } from '../repositories/category_repository';

export class GetCategoriesUseCase implements BaseUseCaseNoArgs<Result<CategoryEntity>> {
  readonly #repository: CategoryRepository;

  constructor(repository: CategoryRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<CategoryEntity>> {
    return this.#repository.getCategories();
  }
}
