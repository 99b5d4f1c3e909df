/*
 * Hands the home request from the cubit to the repository, adding no step of its own.
 */
import type { BaseUseCaseNoArgs } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { HomeEntity } from '../entities/home_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetHomeUseCase implements BaseUseCaseNoArgs<Result<HomeEntity>> {
  readonly #repository: HomeRepository;

  constructor(repository: HomeRepository) {
    this.#repository = repository;
  }

  /**
   * The repository's promise is returned untouched, so a failure reaches the caller as a `Result`
   * value, as the repository made it.
   */
  call(): Promise<Result<HomeEntity>> {
    return this.#repository.getHome();
  }
}
