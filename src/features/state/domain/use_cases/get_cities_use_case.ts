/*
 * Lets the paged list fetch cities through one general `call`, without knowing the repository. The
 * province id comes first as the list's argument and the page second, and the repository's Result
 * is handed back untouched.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CityEntity } from '../entities/city_entity';
import type { StateRepository } from '../repositories/state_repository';

/** One page of the cities of a province, given by its id. */
export class GetCitiesUseCase implements BaseUseCaseWithPagination<Result<CityEntity>, number> {
  readonly #repository: StateRepository;

  constructor(repository: StateRepository) {
    this.#repository = repository;
  }

  /**
   * The province is passed in per call and not stored, so one shared instance can serve several
   * lists.
   */
  call(stateId: number, pagination: Pagination): Promise<Result<CityEntity>> {
    return this.#repository.getCities(stateId, pagination);
  }
}
