/*
 * Passes the version check from the cubit on to the repository, in the call() form of a use case
 * without arguments. It adds no rule of its own, and the repository's Result comes back unchanged.
 */
import type { BaseUseCaseNoArgs } from '../../../base/base/base_use_case';
import type { Result } from '../../../base/base/result';
import type { AppVersionEntity } from '../entities/app_version_entity';
import type { AppVersionRepository } from '../repositories/app_version_repository';

export class CheckAppVersionUseCase implements BaseUseCaseNoArgs<Result<AppVersionEntity>> {
  readonly #repository: AppVersionRepository;

  constructor(repository: AppVersionRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<AppVersionEntity>> {
    return this.#repository.checkVersion();
  }
}
