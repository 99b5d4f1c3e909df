/*
 * Checks the wiring of the packages chain on a real registry. Each test starts from a registry of
 * its own, holding an HTTP client and the package registrations. The tests look at the recorded
 * lifetimes, at the classes behind the keys and at whether repeated requests give the same object
 * or a new one; they call no package endpoint themselves.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { PackageDataSource, PackageDataSourceImpl } from './data/data_sources/package_data_source';
import { PackageService, _PackageService } from './data/data_sources/services/package_service';
import { PackageRepositoryImpl } from './data/repositories/package_repository_impl';
import { registerPackageDependencies } from './di';
import { PackageRepository } from './domain/repositories/package_repository';
import { CreatePackageCommentUseCase } from './domain/use_cases/create_package_comment_use_case';
import { GetPackageCommentsUseCase } from './domain/use_cases/get_package_comments_use_case';
import { GetPackageDetailUseCase } from './domain/use_cases/get_package_detail_use_case';
import { GetPackagesListUseCase } from './domain/use_cases/get_packages_list_use_case';
import { RequestPackageUseCase } from './domain/use_cases/request_package_use_case';
import { CreatePackageCommentCubit } from './presentation/manager/create_package_comment_cubit';
import { GetPackageCommentsCubit } from './presentation/manager/get_package_comments_cubit';
import { GetPackageDetailCubit } from './presentation/manager/get_package_detail_cubit';
import { GetPackagesListCubit } from './presentation/manager/get_packages_list_cubit';
import { RequestPackageCubit } from './presentation/manager/request_package_cubit';

function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  // The package registrations do not include the HTTP client, yet the service's factory asks for
  // it, so it has to be supplied here before a test resolves the chain.
  registry.registerSingleton(HttpClient, new HttpClient());
  registerPackageDependencies(registry);
  return registry;
}

describe('registerPackageDependencies', () => {
  it('registers the client, data source, repository and the five use cases as lazy singletons', () => {
    const r = registry();
    // Only the recorded lifetime of these keys is compared in this test; no instance is requested.
    const lazy: ServiceKey<unknown>[] = [
      PackageService,
      PackageDataSource,
      PackageRepository,
      GetPackagesListUseCase,
      GetPackageDetailUseCase,
      GetPackageCommentsUseCase,
      CreatePackageCommentUseCase,
      RequestPackageUseCase,
    ];
    // The key's name sits in both arrays so that a failed comparison shows which registration has
    // the wrong lifetime.
    for (const key of lazy) expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'lazySingleton']);
  });

  it('makes the implementations behind the interface keys, once', () => {
    const r = registry();
    expect(r.get(PackageService)).toBeInstanceOf(_PackageService);
    expect(r.get(PackageDataSource)).toBeInstanceOf(PackageDataSourceImpl);
    expect(r.get(PackageRepository)).toBeInstanceOf(PackageRepositoryImpl);
    // toBe compares identity, so this passes only if the second request returns the object made by
    // the first.
    expect(r.get(RequestPackageUseCase)).toBe(r.get(RequestPackageUseCase));
  });

  it('gives new state holders at every request over one shared chain', () => {
    const r = registry();
    // Typed by close alone, the one member the loop needs from holders of different classes.
    const holders: ServiceKey<{ close(): void }>[] = [GetPackagesListCubit, GetPackageDetailCubit, RequestPackageCubit, GetPackageCommentsCubit, CreatePackageCommentCubit];
    for (const key of holders) {
      expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'factory']);
      const first = r.get(key);
      const second = r.get(key);
      expect(first).not.toBe(second);
      // The code that asked for the holders also closes them, once the comparison is done.
      first.close();
      second.close();
    }
    const list = r.get(GetPackagesListCubit);
    // A new holder must still carry the very use case the registry keeps; an equal but separate
    // instance would fail here.
    expect(list.useCaseWithPagination).toBe(r.get(GetPackagesListUseCase));
    list.close();
  });
});
