/*
 * Passes a code request on to the auth repository and returns its promise unchanged.
 * `Result<never>` says that a success brings no data, so `SendOtpCubit` takes just the message
 * from it.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { SendOtpRequestEntity } from '../entities/send_otp_request_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class SendOTPUseCase implements BaseUseCase<Result<never>, SendOtpRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  call(request: SendOtpRequestEntity): Promise<Result<never>> {
    return this.#repository.sendOtp(request);
  }
}
