/*
 * Registers the profile chain from the REST service up to the cubits. The lookups sit inside the
 * factories, so the order of the lines does not matter, but HttpClient and ResetTokenUseCase must
 * come from elsewhere before an object that needs them is requested.
 */
import type { ServiceRegistry } from '../../di/service_registry';
import { HttpClient } from '../../network/http_client';
import { ResetTokenUseCase } from '../token/reset_token_use_case';
import { UserDataSource, UserDataSourceImpl } from './data/data_sources/user_data_source';
import { UserService, _UserService } from './data/data_sources/services/user_service';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserRepository } from './domain/repositories/user_repository';
import { GetUserUseCase } from './domain/use_cases/get_user_use_case';
import { UserDataCubit } from './presentation/manager/user_data_cubit';
import { UserLogOutCubit } from './presentation/manager/user_log_out_cubit';

/** The signed-in user's profile chain and the two app-wide holders of profile and log-out. */
export function registerUserDependencies(registry: ServiceRegistry): void {
  registry.registerLazySingleton(UserService, () => new _UserService(registry.get(HttpClient)));
  registry.registerLazySingleton(UserDataSource, () => new UserDataSourceImpl(registry.get(UserService)));
  registry.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(registry.get(UserDataSource)));
  registry.registerLazySingleton(GetUserUseCase, () => new GetUserUseCase(registry.get(UserRepository)));
  // Each request gives a new cubit in its idle state, so callers share a state only by passing on
  // the same instance. The use case behind the cubits is shared.
  registry.registerFactory(UserDataCubit, () => new UserDataCubit(registry.get(GetUserUseCase)));
  registry.registerFactory(UserLogOutCubit, () => new UserLogOutCubit(registry.get(ResetTokenUseCase)));
}
