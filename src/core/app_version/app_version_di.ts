import type { ServiceRegistry } from '../di/service_registry';
import { HttpClient } from '../network/http_client';
import { AppVersionDataSource, AppVersionDataSourceImpl } from './data/data_sources/app_version_data_source';
import { _AppVersionService, AppVersionService } from './data/data_sources/services/app_version_service';
import { AppVersionRepositoryImpl } from './data/repositories/app_version_repository_impl';
import { AppVersionRepository } from './domain/repositories/app_version_repository';
import { CheckAppVersionUseCase } from './domain/use_cases/check_app_version_use_case';
import { CheckAppVersionCubit } from './presentation/manager/check_app_version_cubit';

/**
 * The version check: REST client, data source, repository and use case as lazy singletons,
 * a new `CheckAppVersionCubit` at every request (its creator calls `checkVersion()`).
 * Needs the HTTP client of `registerNetworkDependencies`.
 */
export function registerAppVersionDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerLazySingleton(AppVersionService, () => new _AppVersionService(registry.get(HttpClient)));
  registry.registerLazySingleton(AppVersionDataSource, () => new AppVersionDataSourceImpl(registry.get(AppVersionService)));
  registry.registerLazySingleton(AppVersionRepository, () => new AppVersionRepositoryImpl(registry.get(AppVersionDataSource)));
  registry.registerLazySingleton(CheckAppVersionUseCase, () => new CheckAppVersionUseCase(registry.get(AppVersionRepository)));
  registry.registerFactory(CheckAppVersionCubit, () => new CheckAppVersionCubit(registry.get(CheckAppVersionUseCase)));
  return registry;
}
