/*
 * Registers the home feature's objects, each factory asking the registry for the layer beneath it:
 * cubit, use case, repository, data source, service, HTTP client. The `HttpClient` is expected
 * from elsewhere and must be registered before the first of these is asked for.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { HomeDataSource } from './data/data_sources/home_data_source';
import { HomeDataSourceImpl } from './data/data_sources/home_data_source_impl';
import { HomeService, _HomeService } from './data/data_sources/services/home_service';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { GetHomeUseCase } from './domain/use_cases/get_home_usecase';
import { GetHomeCubit } from './presentation/manager/get_home_manager/get_home_cubit';

/** The home chain, made on first use; every home tab gets a state holder of its own. */
export function registerHomeDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The lookup sits inside the closure, so it runs when the service is built and not during
  // registration. That is why the order of these lines does not matter.
  registry.registerLazySingleton(HomeService, () => new _HomeService(registry.get(HttpClient)));
  registry.registerLazySingleton(HomeDataSource, () => new HomeDataSourceImpl(registry.get(HomeService)));
  registry.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(registry.get(HomeDataSource)));
  registry.registerLazySingleton(GetHomeUseCase, () => new GetHomeUseCase(registry.get(HomeRepository)));
  // A factory, because a closed cubit must not be handed to the next tab. The use case it receives
  // is still the shared one.
  registry.registerFactory(GetHomeCubit, () => new GetHomeCubit(registry.get(GetHomeUseCase)));
  return registry;
}
