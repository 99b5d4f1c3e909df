/*
 * Offers the password log-in as a single `call`, handing the request to the repository, which also
 * stores the session.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { LoginResponseEntity } from '../entities/login_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginUseCase implements BaseUseCase<Result<LoginResponseEntity>, LoginRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  /**
   * By the time a success arrives the token pair is stored; the result itself carries no tokens.
   */
  call(request: LoginRequestEntity): Promise<Result<LoginResponseEntity>> {
    return this.#repository.login(request);
  }
}
