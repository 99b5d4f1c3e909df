import type { ServiceRegistry } from '../../core/di/service_registry';
import { NavigationCubit } from './presentation/manager/navigation_cubit';

/** The main page's tab holder; the root asks for the one application-wide instance. */
export function registerMainDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerFactory(NavigationCubit, () => new NavigationCubit());
  return registry;
}
