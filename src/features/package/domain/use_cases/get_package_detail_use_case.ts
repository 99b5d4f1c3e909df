/*
 * Hands the id, null included, to the repository and returns its Result as it is; telling data, no
 * data and failure apart is left to the cubit.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { PackageDetailEntity } from '../entities/package_detail_entity';
import type { PackageRepository } from '../repositories/package_repository';

export class GetPackageDetailUseCase implements BaseUseCase<Result<PackageDetailEntity>, string | null> {
  readonly #repository: PackageRepository;

  constructor(repository: PackageRepository) {
    this.#repository = repository;
  }

  call(id: string | null): Promise<Result<PackageDetailEntity>> {
    return this.#repository.getPackageDetail(id);
  }
}
