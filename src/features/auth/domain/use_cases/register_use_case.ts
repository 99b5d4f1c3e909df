/*
 * Passes a registration request on to the auth repository and returns the repository's promise as
 * it is. Nothing is checked, caught or changed on the way, so `RegisterCubit` receives the
 * repository's own `Result`, and a rejected promise would reach it too.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { RegisterResponseEntity } from '../entities/register_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase implements BaseUseCase<Result<RegisterResponseEntity>, RegisterRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.#repository.register(request);
  }
}
