/*
 * Forwards the request for a package to the repository and returns the Result unread, so the
 * network exception of a failure is still there when the cubit builds its error state.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { RequestPackageRequestEntity } from '../entities/request_package_request_entity';
import type { PackageRepository } from '../repositories/package_repository';

export class RequestPackageUseCase implements BaseUseCase<Result<never>, RequestPackageRequestEntity> {
  readonly #repository: PackageRepository;

  constructor(repository: PackageRepository) {
    this.#repository = repository;
  }

  call(request: RequestPackageRequestEntity): Promise<Result<never>> {
    return this.#repository.requestPackage(request);
  }
}
