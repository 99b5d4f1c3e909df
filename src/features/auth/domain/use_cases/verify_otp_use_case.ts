/*
 * Passes a typed code and its number on to the auth repository and returns the promise unchanged.
 * Nothing is stored or checked at this level; `VerifyOtpCubit` waits for the `Result` and turns it
 * into a state for the screen.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { VerifyOtpRequestEntity } from '../entities/verify_otp_request_entity';
import type { VerifyOtpResponseEntity } from '../entities/verify_otp_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class VerifyOTPUseCase implements BaseUseCase<Result<VerifyOtpResponseEntity>, VerifyOtpRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(request: VerifyOtpRequestEntity): Promise<Result<VerifyOtpResponseEntity>> {
    return this.#repository.verifyOTP(request);
  }
}
