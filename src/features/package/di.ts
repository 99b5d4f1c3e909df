/*
 * Registers the package feature in a service registry, from the REST client up to the state
 * holders. Each registration is a closure that asks the registry for the layer directly beneath,
 * so requesting a state holder also makes the use case, repository, data source and service it
 * rests on, if they do not exist yet. The service, data source and repository are registered under
 * their base types, which keeps the layers above free of the implementing classes.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { PackageDataSource, PackageDataSourceImpl } from './data/data_sources/package_data_source';
import { PackageService, _PackageService } from './data/data_sources/services/package_service';
import { PackageRepositoryImpl } from './data/repositories/package_repository_impl';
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

/** The packages chain, made on first use and kept; each screen gets state holders of its own. */
export function registerPackageDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The HTTP client is looked up when the service is first made, not during registration. It may
  // therefore be registered after this function has run, but must be there before the first
  // package object is resolved.
  registry.registerLazySingleton(PackageService, () => new _PackageService(registry.get(HttpClient)));
  registry.registerLazySingleton(PackageDataSource, () => new PackageDataSourceImpl(registry.get(PackageService)));
  registry.registerLazySingleton(PackageRepository, () => new PackageRepositoryImpl(registry.get(PackageDataSource)));
  // The use cases below all receive the one kept repository, and through it the same data source
  // and service.
  registry.registerLazySingleton(GetPackagesListUseCase, () => new GetPackagesListUseCase(registry.get(PackageRepository)));
  registry.registerLazySingleton(GetPackageDetailUseCase, () => new GetPackageDetailUseCase(registry.get(PackageRepository)));
  registry.registerLazySingleton(GetPackageCommentsUseCase, () => new GetPackageCommentsUseCase(registry.get(PackageRepository)));
  registry.registerLazySingleton(CreatePackageCommentUseCase, () => new CreatePackageCommentUseCase(registry.get(PackageRepository)));
  registry.registerLazySingleton(RequestPackageUseCase, () => new RequestPackageUseCase(registry.get(PackageRepository)));
  // Factories from here on: a holder can be closed, and if it were shared, one screen closing it
  // would close it for the others too.
  registry.registerFactory(GetPackagesListCubit, () => new GetPackagesListCubit(registry.get(GetPackagesListUseCase)));
  registry.registerFactory(GetPackageDetailCubit, () => new GetPackageDetailCubit(registry.get(GetPackageDetailUseCase)));
  registry.registerFactory(RequestPackageCubit, () => new RequestPackageCubit(registry.get(RequestPackageUseCase)));
  registry.registerFactory(GetPackageCommentsCubit, () => new GetPackageCommentsCubit(registry.get(GetPackageCommentsUseCase)));
  registry.registerFactory(CreatePackageCommentCubit, () => new CreatePackageCommentCubit(registry.get(CreatePackageCommentUseCase)));
  // Hands back the registry it was given, so a caller may chain on it or ignore the result.
  return registry;
}
