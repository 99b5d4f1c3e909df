import { ThemeAndLanguageCubit } from '../config/theme/theme_and_language_cubit';
import type { ServiceRegistry } from './service_registry';

/** The theme and locale holder; the root asks for the one application-wide instance. */
export function registerThemeDependencies(registry: ServiceRegistry): ServiceRegistry {
  registry.registerFactory(ThemeAndLanguageCubit, () => new ThemeAndLanguageCubit());
  return registry;
}
