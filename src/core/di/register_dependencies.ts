import { loadOnDemand } from '../config/route/load_on_demand';
import { registerAppVersionDependencies } from '../app_version/app_version_di';
import { registerInternetConnectionDependencies } from '../base/internet_connection/internet_connection_di';
import { registerStoryDependencies } from '../base/story/story_di';
import { openTokenBox } from '../base/token/token_box';
import { registerUserDependencies } from '../base/user/di';
import { Box } from '../box_store/box';
import { registerNetworkDependencies } from '../network/network_di';
import { registerMainDependencies } from '../../features/main/di';
import { registerHomeDependencies } from '../../features/home/di';
import { DeferredRegistrations, serviceRegistry, type ServiceRegistry } from './service_registry';
import { registerThemeDependencies } from './theme_di';

/**
 * Features none of whose screens is drawn at start (each is fetched on first use): their
 * registrations arrive with their code rather than with the first screen's.
 */
export const deferredRegistrations: readonly DeferredRegistrations[] = [
  // Files are picked and uploaded, and prices sorted, only on screens fetched on first use.
  new DeferredRegistrations(() => loadOnDemand('filePickerDi').then((m) => m.registerFilePickerDependencies)),
  new DeferredRegistrations(() => loadOnDemand('uploaderDi').then((m) => m.registerUploaderDependencies)),
  new DeferredRegistrations(() => loadOnDemand('sortPriceDi').then((m) => m.registerSortPriceDependencies)),
  new DeferredRegistrations(() => loadOnDemand('stateDi').then((m) => m.registerStateDependencies)),
  new DeferredRegistrations(() => loadOnDemand('mapDi').then((m) => m.registerMapDependencies)),
  new DeferredRegistrations(() => loadOnDemand('adsDi').then((m) => m.registerAdsDependencies)),
  new DeferredRegistrations(() => loadOnDemand('packageDi').then((m) => m.registerPackageDependencies)),
  new DeferredRegistrations(() => loadOnDemand('userIdentificationDi').then((m) => m.registerUserIdentificationDependencies)),
  new DeferredRegistrations(() => loadOnDemand('authDi').then((m) => m.registerAuthDependencies)),
  new DeferredRegistrations(() => loadOnDemand('ticketDi').then((m) => m.registerTicketDependencies)),
  new DeferredRegistrations(() => loadOnDemand('categoryDi').then((m) => m.registerCategoryDependencies)),
  new DeferredRegistrations(() => loadOnDemand('publishedAdsDi').then((m) => m.registerPublishedAdsDependencies)),
];

export interface RegisterDependenciesOptions {
  /** Opens the token box; the app's own on the device by default. */
  readonly openBox?: () => Promise<Box>;
}

/**
 * Every registration of the app, once: the box first (its opening starts now and runs in the
 * background), then the HTTP client, then one registration function per feature or area. None
 * of the lazy or factory makers runs here.
 */
export function registerDependencies(registry: ServiceRegistry, { openBox = () => openTokenBox() }: RegisterDependenciesOptions = {}): ServiceRegistry {
  registry.registerSingletonAsync(Box, openBox);
  // The token store takes the box as it is when the store is first made: open, or still opening.
  registerNetworkDependencies(registry, () => (registry.isReady(Box) ? registry.get(Box) : registry.getAsync(Box)));

  registerAppVersionDependencies(registry);
  registerThemeDependencies(registry);
  registerInternetConnectionDependencies(registry);
  registerStoryDependencies(registry);
  registerUserDependencies(registry);
  registerMainDependencies(registry);
  registerHomeDependencies(registry);
  for (const group of deferredRegistrations) registry.registerDeferred(group);
  return registry;
}

/** Fills the application's registry; returns before the box has finished opening. */
export function configureDependencies(options?: RegisterDependenciesOptions): ServiceRegistry {
  return registerDependencies(serviceRegistry, options);
}
