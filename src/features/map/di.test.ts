/*
 * Checks the lifetimes set by registerMapDependencies on a fresh registry, both as recorded and by
 * resolving each type twice.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../core/di/service_registry';
import { BrowserLocationService, LocationService } from '../../core/service/location_service';
import { registerMapDependencies } from './di';
import { MapCubit } from './presentation/manager/map_cubit';

describe('registerMapDependencies', () => {
  it('gives a new MapCubit for every page and one browser location service for the process', () => {
    const registry = registerMapDependencies(new ServiceRegistry());
    expect(registry.lifetimeOf(MapCubit)).toBe('factory');
    expect(registry.lifetimeOf(LocationService)).toBe('lazySingleton');
    const first = registry.get(MapCubit);
    // A shared cubit would carry one page's selected point and map controller over to the next
    // page.
    expect(registry.get(MapCubit)).not.toBe(first);
    expect(registry.get(LocationService)).toBeInstanceOf(BrowserLocationService);
    expect(registry.get(LocationService)).toBe(registry.get(LocationService));
  });
});
