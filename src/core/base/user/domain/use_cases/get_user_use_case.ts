/*
 * Hands the profile request to the repository and returns its promise as it is; a failure arrives
 * as a Result, so nothing is caught here.
 */
import type { BaseUseCaseNoArgs } from '../../../base/base_use_case';
import type { Result } from '../../../base/result';
import type { UserEntity } from '../entities/user_entity';
import type { UserRepository } from '../repositories/user_repository';

export class GetUserUseCase implements BaseUseCaseNoArgs<Result<UserEntity>> {
  readonly #repository: UserRepository;

  constructor(repository: UserRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<UserEntity>> {
    return this.#repository.getUser();
  }
}
