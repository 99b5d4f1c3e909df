import type { BaseUseCaseNoArgs } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { AuthRepository } from '../repositories/auth_repository';

/** Drops a register token that no registration used, so no half-made session stays on the device. */
export class RemoveRegisterTokenUseCase implements BaseUseCaseNoArgs<Result<boolean>> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<boolean>> {
    return this.#repository.removeRegisterToken();
  }
}
