/*
 * Wires the identification feature into the registry, from the HTTP service up to the two cubits.
 * Each factory function asks the registry for the layer directly below, so resolving a cubit
 * brings up use case, repository, data source and service in turn. The abstract classes serve as
 * keys for the lower three layers, so a consumer asks for the interface and receives the
 * implementation. `HttpClient` is not registered here and has to be in the registry before the
 * service is first resolved.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { UserIdentificationDataSource, UserIdentificationDataSourceImpl } from './data/data_sources/user_identification_data_source';
import { UserIdentificationService, _UserIdentificationService } from './data/data_sources/services/user_identification_service';
import { UserIdentificationRepositoryImpl } from './data/repositories/user_identification_repository_impl';
import { UserIdentificationRepository } from './domain/repositories/user_identification_repository';
import { CreateUserIdentificationUseCase } from './domain/use_cases/create_user_identification_use_case';
import { GetUserIdentificationUseCase } from './domain/use_cases/get_user_identification_use_case';
import { UpdateUserIdentificationUseCase } from './domain/use_cases/update_user_identification_use_case';
import { UserCreateIdentificationCubit } from './presentation/manager/user_create_identification_cubit';
import { UserGetIdentificationCubit } from './presentation/manager/user_get_identification_cubit';

/** The identification chain, made on first use; the upgrade page's state holders over it are factories. */
export function registerUserIdentificationDependencies(registry: ServiceRegistry): ServiceRegistry {
  // `registry.get` sits inside the arrow function, so registering resolves nothing; the lines
  // follow the dependencies for reading, not because a lower layer must be registered first.
  registry.registerLazySingleton(UserIdentificationService, () => new _UserIdentificationService(registry.get(HttpClient)));
  registry.registerLazySingleton(UserIdentificationDataSource, () => new UserIdentificationDataSourceImpl(registry.get(UserIdentificationService)));
  registry.registerLazySingleton(UserIdentificationRepository, () => new UserIdentificationRepositoryImpl(registry.get(UserIdentificationDataSource)));
  // A use case holds just its repository and nothing of a single call, so one instance can serve
  // every cubit.
  registry.registerLazySingleton(GetUserIdentificationUseCase, () => new GetUserIdentificationUseCase(registry.get(UserIdentificationRepository)));
  registry.registerLazySingleton(CreateUserIdentificationUseCase, () => new CreateUserIdentificationUseCase(registry.get(UserIdentificationRepository)));
  registry.registerLazySingleton(UpdateUserIdentificationUseCase, () => new UpdateUserIdentificationUseCase(registry.get(UserIdentificationRepository)));
  // A cubit keeps the state it last emitted; a shared one would greet a reopened page with the
  // earlier result instead of idle.
  registry.registerFactory(UserGetIdentificationCubit, () => new UserGetIdentificationCubit(registry.get(GetUserIdentificationUseCase)));
  // Each new cubit receives the same two use cases, as those are singletons; only its state starts
  // afresh.
  registry.registerFactory(
    UserCreateIdentificationCubit,
    () => new UserCreateIdentificationCubit(registry.get(CreateUserIdentificationUseCase), registry.get(UpdateUserIdentificationUseCase)),
  );
  return registry;
}
