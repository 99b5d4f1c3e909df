/*
 * Asks the repository for one page of packages under a filter. The filter object is passed on by
 * reference, not copied here, so its fields count as they are when the repository reads them; the
 * page comes separately, as the paged list cubit expects.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { PackageListEntity } from '../entities/package_list_entity';
import type { PackageRequestEntity } from '../entities/package_request_entity';
import type { PackageRepository } from '../repositories/package_repository';

export class GetPackagesListUseCase implements BaseUseCaseWithPagination<Result<PackageListEntity>, PackageRequestEntity> {
  readonly #repository: PackageRepository;

  constructor(repository: PackageRepository) {
    this.#repository = repository;
  }

  call(request: PackageRequestEntity, pagination: Pagination): Promise<Result<PackageListEntity>> {
    return this.#repository.getPackages(request, pagination);
  }
}
