/*
 * Wires the chain from HTTP client to state holders, in which a part looks up the one below it
 * when it is built. The abstract classes serve as lookup keys, which works because a class exists
 * at run time while an interface does not. The HttpClient is not registered here and must be in
 * the registry by the time the service is first built.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { StateDataSource, StateDataSourceImpl } from './data/data_sources/state_data_source';
import { StateService, _StateService } from './data/data_sources/services/state_service';
import { StateRepositoryImpl } from './data/repositories/state_repository_impl';
import { StateRepository } from './domain/repositories/state_repository';
import { GetCitiesUseCase } from './domain/use_cases/get_cities_use_case';
import { GetStateUseCase } from './domain/use_cases/get_state_use_case';
import { GetCitiesCubit } from './presentation/manager/get_cities_cubit';
import { GetStateCubit } from './presentation/manager/get_state_cubit';

/** The provinces and cities chain; every list shown gets a state holder of its own. */
export function registerStateDependencies(registry: ServiceRegistry): void {
  // The lookups sit inside callbacks, so nothing is built while registering, and these lines do
  // not depend on their order.
  registry.registerLazySingleton(StateService, () => new _StateService(registry.get(HttpClient)));
  registry.registerLazySingleton(StateDataSource, () => new StateDataSourceImpl(registry.get(StateService)));
  registry.registerLazySingleton(StateRepository, () => new StateRepositoryImpl(registry.get(StateDataSource)));
  registry.registerLazySingleton(GetStateUseCase, () => new GetStateUseCase(registry.get(StateRepository)));
  registry.registerLazySingleton(GetCitiesUseCase, () => new GetCitiesUseCase(registry.get(StateRepository)));
  // The two cubits are factories because they hold the loaded items and the page position. As
  // singletons they would carry one list's pages into the next, such as one province's cities into
  // another's.
  registry.registerFactory(GetStateCubit, () => new GetStateCubit(registry.get(GetStateUseCase)));
  registry.registerFactory(GetCitiesCubit, () => new GetCitiesCubit(registry.get(GetCitiesUseCase)));
}
