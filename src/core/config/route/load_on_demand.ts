import type { OnDemandModules } from './on_demand_modules';

/** The module of that name, fetched on first use with the list of such modules. */
export function loadOnDemand<K extends keyof OnDemandModules>(name: K): ReturnType<OnDemandModules[K]> {
  const loaded = import('./on_demand_modules').then((list): Promise<unknown> => list.onDemandModules[name]());
  return loaded as ReturnType<OnDemandModules[K]>;
}
