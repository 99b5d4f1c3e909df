/*
 * Lets the paged list fetch provinces through one general `call` that takes just the page. The
 * Result comes back from the repository untouched, failures included.
 */
import type { BaseUseCaseNoArgsWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { StateEntity } from '../entities/state_entity';
import type { StateRepository } from '../repositories/state_repository';

/** One page of provinces. */
export class GetStateUseCase implements BaseUseCaseNoArgsWithPagination<Result<StateEntity>> {
  readonly #repository: StateRepository;

  constructor(repository: StateRepository) {
    this.#repository = repository;
  }

  /**
   * Nothing is kept between calls; the caller has to track which page comes next.
   */
  call(pagination: Pagination): Promise<Result<StateEntity>> {
    return this.#repository.getStates(pagination);
  }
}
