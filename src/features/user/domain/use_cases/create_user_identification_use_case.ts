/*
 * Gives the cubit a first identification submission as a single `call`, passing the request to the
 * repository unchanged.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { UserIdentificationRequestEntity } from '../entities/user_identification_request_entity';
import type { UserIdentificationRepository } from '../repositories/user_identification_repository';

export class CreateUserIdentificationUseCase implements BaseUseCase<Result<never>, UserIdentificationRequestEntity> {
  readonly #repository: UserIdentificationRepository;

  constructor(repository: UserIdentificationRepository) {
    this.#repository = repository;
  }

  /**
   * The promise is returned as it comes: a failed submission resolves to a failure `Result`, so
   * the caller inspects the type instead of catching.
   */
  call(request: UserIdentificationRequestEntity): Promise<Result<never>> {
    return this.#repository.createUserIdentification(request);
  }
}
