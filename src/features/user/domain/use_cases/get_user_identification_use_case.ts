/*
 * Gives the cubit the reading of the identification as a single `call` without arguments, straight
 * from the repository.
 */
import type { BaseUseCaseNoArgs } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { UserIdentificationEntity } from '../entities/user_identification_entity';
import type { UserIdentificationRepository } from '../repositories/user_identification_repository';

export class GetUserIdentificationUseCase implements BaseUseCaseNoArgs<Result<UserIdentificationEntity>> {
  readonly #repository: UserIdentificationRepository;

  constructor(repository: UserIdentificationRepository) {
    this.#repository = repository;
  }

  /**
   * A success may hold null data, and a failure arrives as a resolved `Result`, so the caller has
   * to tell these cases apart.
   */
  call(): Promise<Result<UserIdentificationEntity>> {
    return this.#repository.getUserIdentification();
  }
}
