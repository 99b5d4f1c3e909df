import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PackageListEntity } from '../../domain/entities/package_list_entity';
import type { PackageListItemEntity } from '../../domain/entities/package_list_item_entity';
import type { PackageRequestEntity } from '../../domain/entities/package_request_entity';
import type { GetPackagesListUseCase } from '../../domain/use_cases/get_packages_list_use_case';

/**
 * The paged list of packages, 20 a page, for one filter. A reload supersedes any page still on
 * its way, so a late answer of an earlier filter never reaches the list.
 */
export class GetPackagesListCubit extends InfinityListCubit<PackageListEntity, PackageListItemEntity, PackageRequestEntity> {
  constructor(useCaseWithPagination: GetPackagesListUseCase) {
    super({ useCaseWithPagination, itemType: 'PackageListItemEntity' });
  }

  /** Empties the list and loads page 1 with the filter as it is now. */
  getPackagesAfterClear(request: PackageRequestEntity): void {
    this.call({ arg: request, clear: true });
  }

  /** The next page of the same filter, if the server holds one. */
  getPackages(request: PackageRequestEntity): void {
    this.call({ arg: request });
  }
}
