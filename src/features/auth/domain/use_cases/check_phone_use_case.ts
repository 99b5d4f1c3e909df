/*
 * Offers the phone check as a single `call`, so its user depends on this one action and not on the
 * whole repository.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CheckPhoneRequestEntity } from '../entities/check_phone_request_entity';
import type { CheckPhoneResponseEntity } from '../entities/check_phone_response_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class CheckPhoneUseCase implements BaseUseCase<Result<CheckPhoneResponseEntity>, CheckPhoneRequestEntity> {
  readonly #repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.#repository = repository;
  }

  /**
   * The repository's promise is returned as it is; failures arrive inside the `Result`, so nothing
   * is caught here.
   */
  call(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>> {
    return this.#repository.checkPhone(request);
  }
}
