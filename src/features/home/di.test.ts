/*
 * Checks the wiring of the home feature against a fresh registry: which class stands behind each
 * key, and how long each object lives. The service, data source, repository and use case are
 * shared, while the cubit is made anew on each request.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { HomeDataSource } from './data/data_sources/home_data_source';
import { HomeDataSourceImpl } from './data/data_sources/home_data_source_impl';
import { HomeService, _HomeService } from './data/data_sources/services/home_service';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { registerHomeDependencies } from './di';
import { HomeRepository } from './domain/repositories/home_repository';
import { GetHomeUseCase } from './domain/use_cases/get_home_usecase';
import { GetHomeCubit } from './presentation/manager/get_home_manager/get_home_cubit';

function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  // The home service asks for this key when it is first built, and the home registration does not
  // supply it.
  registry.registerSingleton(HttpClient, new HttpClient());
  return registerHomeDependencies(registry);
}

describe('registerHomeDependencies', () => {
  it('makes the home implementations behind the interface keys, once each', () => {
    const r = registry();
    expect(r.get(HomeService)).toBeInstanceOf(_HomeService);
    expect(r.get(HomeDataSource)).toBeInstanceOf(HomeDataSourceImpl);
    expect(r.get(HomeRepository)).toBeInstanceOf(HomeRepositoryImpl);
    const lazy: ServiceKey<unknown>[] = [HomeService, HomeDataSource, HomeRepository, GetHomeUseCase];
    // The key's name sits in both arrays so that a failed comparison shows which key has the wrong
    // lifetime.
    for (const key of lazy) expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'lazySingleton']);
  });

  it('gives every home tab a holder of its own', () => {
    const r = registry();
    const first = r.get(GetHomeCubit);
    const second = r.get(GetHomeCubit);
    expect(r.lifetimeOf(GetHomeCubit)).toBe('factory');
    expect(first).not.toBe(second);
    // Each cubit belongs to whoever took it from the registry, so the test closes both itself.
    first.close();
    second.close();
  });
});
