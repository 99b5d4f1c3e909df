import type { ServiceRegistry } from '../../di/service_registry';
import { GetSortPriceUseCase } from './domain/use_cases/get_sort_price_use_case';
import { GetSortPriceCubit } from './presentation/manager/get_sort_price_cubit';

export function registerSortPriceDependencies(registry: ServiceRegistry): void {
  // The orders are fixed, so the use case needs nothing from the registry.
  registry.registerLazySingleton(GetSortPriceUseCase, () => new GetSortPriceUseCase());
  registry.registerFactory(GetSortPriceCubit, () => new GetSortPriceCubit(registry.get(GetSortPriceUseCase)));
}
