/*
 * Offers the password reset as a single `call` and leaves the request and the token clean-up to
 * the repository.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { ForgetPasswordRequestEntity } from '../entities/forget_password_request_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class ForgetPasswordUseCase implements BaseUseCase<Result<never>, ForgetPasswordRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  /**
   * A success means the stored token is gone too, so the user has to sign in again.
   */
  call(request: ForgetPasswordRequestEntity): Promise<Result<never>> {
    return this.#repository.forgetPassword(request);
  }
}
