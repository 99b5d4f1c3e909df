/*
 * Checks the wiring of the identification feature against a real registry, without sending a
 * request. One test covers the shared chain, both its lifetimes and the classes behind the
 * abstract keys; the other covers the cubits, which must not be shared. Each test builds its own
 * registry, so an instance made lazily in one can't show up in the other.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { UserIdentificationDataSource, UserIdentificationDataSourceImpl } from './data/data_sources/user_identification_data_source';
import { UserIdentificationService, _UserIdentificationService } from './data/data_sources/services/user_identification_service';
import { UserIdentificationRepositoryImpl } from './data/repositories/user_identification_repository_impl';
import { registerUserIdentificationDependencies } from './di';
import { UserIdentificationRepository } from './domain/repositories/user_identification_repository';
import { CreateUserIdentificationUseCase } from './domain/use_cases/create_user_identification_use_case';
import { GetUserIdentificationUseCase } from './domain/use_cases/get_user_identification_use_case';
import { UpdateUserIdentificationUseCase } from './domain/use_cases/update_user_identification_use_case';
import { UserCreateIdentificationCubit } from './presentation/manager/user_create_identification_cubit';
import { UserGetIdentificationCubit } from './presentation/manager/user_get_identification_cubit';

/**
 * `HttpClient` is registered by hand because the feature's own registration asks for it without
 * providing it.
 */
function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerSingleton(HttpClient, new HttpClient());
  registerUserIdentificationDependencies(registry);
  return registry;
}

describe('registerUserIdentificationDependencies', () => {
  it('registers the client, data source, repository and three use cases as lazy singletons, the implementations behind the interfaces', () => {
    const r = registry();
    const lazy: ServiceKey<unknown>[] = [
      UserIdentificationService,
      UserIdentificationDataSource,
      UserIdentificationRepository,
      GetUserIdentificationUseCase,
      CreateUserIdentificationUseCase,
      UpdateUserIdentificationUseCase,
    ];
    // Comparing name and lifetime as a pair makes a failure tell which key broke: a use case
    // registered as a factory would show ['GetUserIdentificationUseCase', 'factory'] against
    // ['GetUserIdentificationUseCase', 'lazySingleton'].
    for (const key of lazy) expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'lazySingleton']);
    // The lifetime says nothing about which class gets built, so the three abstract keys are
    // resolved as well.
    expect(r.get(UserIdentificationService)).toBeInstanceOf(_UserIdentificationService);
    expect(r.get(UserIdentificationDataSource)).toBeInstanceOf(UserIdentificationDataSourceImpl);
    expect(r.get(UserIdentificationRepository)).toBeInstanceOf(UserIdentificationRepositoryImpl);
  });

  it('makes new state holders for every opening of the upgrade page', () => {
    const r = registry();
    for (const key of [UserGetIdentificationCubit, UserCreateIdentificationCubit] as ServiceKey<unknown>[]) {
      expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'factory']);
    }
    // `toBe` compares identity, so two `get` calls have to give two separate objects, not merely
    // two in equal states.
    expect(r.get(UserCreateIdentificationCubit)).not.toBe(r.get(UserCreateIdentificationCubit));
  });
});
