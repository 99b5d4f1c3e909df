import type { ServiceRegistry } from '../../di/service_registry';
import { BrowserInternetConnectionChecker, InternetConnectionChecker } from './internet_connection_checker';
import { InternetConnectionCheckerCubit } from './internet_connection_checker_cubit';

/** The connectivity checker, kept for the process, and its application-wide holder. */
export function registerInternetConnectionDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerLazySingleton(InternetConnectionChecker, () => new BrowserInternetConnectionChecker());
  registry.registerFactory(InternetConnectionCheckerCubit, () => {
    // The checker is made first, as the holder's maker requires, though the holder keeps none of it.
    registry.get(InternetConnectionChecker);
    return new InternetConnectionCheckerCubit();
  });
  return registry;
}
