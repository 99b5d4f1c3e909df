import type { ServiceRegistry } from '../../core/di/service_registry';
import { BrowserLocationService, LocationService } from '../../core/service/location_service';
import { MapCubit } from './presentation/manager/map_cubit';

/** The device's location service, kept for the process, and a new `MapCubit` for every map page. */
export function registerMapDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerLazySingleton(LocationService, () => new BrowserLocationService());
  registry.registerFactory(MapCubit, () => new MapCubit(registry.get(LocationService)));
  return registry;
}
