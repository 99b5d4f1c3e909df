/*
 * Runs the registration of the application's services on fresh registries and checks each kind of
 * key for its lifetime and for when it can be read. Two ways of opening the box steer the timing:
 * a promise that never settles keeps the registry in its opening phase, and a box in memory really
 * opens. Features whose code is loaded later add their keys afterwards, so tests that read those
 * keys first await `completeDeferred`. Most tests need no box at all and use the promise that
 * never settles.
 */
import { describe, expect, it } from 'vitest';
import { CheckAppVersionCubit } from '../app_version/presentation/manager/check_app_version_cubit';
import { CheckAppVersionUseCase } from '../app_version/domain/use_cases/check_app_version_use_case';
import { HasTokenUseCase } from '../base/token/has_token_use_case';
import { TokenLocalDataSource } from '../base/token/token_local_data_source';
import { Box } from '../box_store/box';
import { BoxAdapterRegistry } from '../box_store/box_frame_codec';
import { MemoryBoxFileSystem } from '../box_store/memory_box_file_system';
import { GlobalConfigAdapter } from '../base/token/global_config';
import { TokenAdapter } from '../base/token/token';
import { TokenModel } from '../base/token/token_model';
import { HttpClient } from '../network/http_client';
import { NavigationCubit } from '../../features/main/presentation/manager/navigation_cubit';
import { GetStateCubit } from '../../features/state/presentation/manager/get_state_cubit';
import { StateRepository } from '../../features/state/domain/repositories/state_repository';
import { MapCubit } from '../../features/map/presentation/manager/map_cubit';
import { LoginCubit } from '../../features/auth/presentation/manager/login_cubit';
import { UserGetIdentificationCubit } from '../../features/user/presentation/manager/user_get_identification_cubit';
import { GetTicketsCubit } from '../../features/ticket/presentation/manager/get_tickets_cubit';
import { GetCategoriesCubit } from '../../features/category/presentation/manager/get_categories_cubit';
import { GetPublishedAdsListCubit } from '../../features/published_ads/presentation/manager/get_published_ads_list_cubit';
import { registerDependencies } from './register_dependencies';
import { ServiceRegistry, type ServiceKey } from './service_registry';

/**
 * Opens a real box on a file system held in memory, so nothing is written to disk. A new file
 * system and adapter registry are made at each call, which keeps a stored token from reaching
 * another test. Both adapters are registered before the box is opened with them.
 */
function memoryBox(): Promise<Box> {
  const adapters = new BoxAdapterRegistry();
  adapters.register(new GlobalConfigAdapter());
  adapters.register(new TokenAdapter());
  return Box.open('orvesta', { fileSystem: new MemoryBoxFileSystem(), adapters });
}

/**
 * The executor neither resolves nor rejects, so the opening phase lasts for the whole test and
 * there is no race to win. A test that uses it must not await the box, or it would hang until the
 * timeout.
 */
const neverOpens = () => new Promise<Box>(() => {});

describe('registerDependencies', () => {
  it('returns with the HTTP client made while the box is still opening', () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    expect(registry.lifetimeOf(HttpClient)).toBe('singleton');
    expect(typeof registry.get(HttpClient).get).toBe('function');
    expect(registry.isReady(Box)).toBe(false);
    // `get` is synchronous and cannot wait, so it throws for a box that is still opening;
    // `getAsync`, used in the last test, is the form that waits.
    expect(() => registry.get(Box)).toThrow('not ready');
  });

  it('every state holder is a factory; clients, data sources, repositories and use cases are lazy singletons', async () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    // Without this wait the list of keys would lack the features that are loaded later, and the
    // checks below would pass without looking at them.
    await registry.completeDeferred();
    const lifetimes = registry.keys.map((key) => [key.name, registry.lifetimeOf(key)] as const);
    for (const [name, lifetime] of lifetimes) {
      // Keys are sorted by the ending of their class name, so a new class with one of these
      // endings is covered without touching the test. Comparing the name together with the
      // lifetime makes a failure tell which key is wrong.
      if (name.endsWith('Cubit')) expect([name, lifetime]).toEqual([name, 'factory']);
      else if (/(Service|DataSource|Repository|UseCase|Checker)$/.test(name)) expect([name, lifetime]).toEqual([name, 'lazySingleton']);
    }
    // The whole object is compared, so another singleton or async singleton fails the test until
    // it is listed here.
    expect(Object.fromEntries(lifetimes.filter(([, l]) => l === 'singleton' || l === 'asyncSingleton'))).toEqual({
      Box: 'asyncSingleton',
      HttpClient: 'singleton',
      RequestLogger: 'singleton',
    });
  });

  it('the application-wide holders come new at every request and share their chain', () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    // Two requests give two holders because the key is a factory, while the use case, a lazy
    // singleton, is the same object both times.
    expect(registry.get(CheckAppVersionCubit)).not.toBe(registry.get(CheckAppVersionCubit));
    expect(registry.get(NavigationCubit)).not.toBe(registry.get(NavigationCubit));
    expect(registry.get(CheckAppVersionUseCase)).toBe(registry.get(CheckAppVersionUseCase));
  });

  it('the features whose screens are fetched on first use are registered once their code has arrived, and from then on at once', async () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    await registry.completeDeferred();
    expect([registry.lifetimeOf(GetStateCubit), registry.lifetimeOf(StateRepository), registry.lifetimeOf(MapCubit)]).toEqual(['factory', 'lazySingleton', 'factory']);
    expect(registry.get(GetStateCubit)).not.toBe(registry.get(GetStateCubit));
    // Awaiting again after the late features are in must not register them a second time, since a
    // repeated key is refused.
    await registry.completeDeferred();
    const next = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    // There is no await between the registration and this check. The feature code has already been
    // loaded for the first registry, so the second one gets the keys within the call itself.
    expect(next.isRegistered(GetStateCubit)).toBe(true);
  });

  // The cast gives classes of unrelated types one common key type, so that they fit in a single
  // table.
  it.each([
    ['the account screens', LoginCubit],
    ['the identification screens', UserGetIdentificationCubit],
    ['the ticket screens', GetTicketsCubit],
    ['the category pickers', GetCategoriesCubit],
    ['the published-ads lists', GetPublishedAdsListCubit],
  ] as [string, ServiceKey<object>][])('%s find their state holders once their code has arrived', async (_, key: ServiceKey<object>) => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    await registry.completeDeferred();
    expect(registry.lifetimeOf(key)).toBe('factory');
    // A key is the class itself, so the same value serves to ask the registry and to check what it
    // returns.
    expect(registry.get(key)).toBeInstanceOf(key);
  });

  it('registers each key once, so it cannot run twice on one registry', () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    // Passing the same registry again shows that a repeated key throws instead of replacing the
    // earlier registration.
    expect(() => registerDependencies(registry, { openBox: neverOpens })).toThrow('already registered');
  });

  it('a token read while the box is opening counts as no stored token', async () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: neverOpens });
    // The box never opens in this test, so the call could not finish if it waited for the box;
    // that it answers shows that start-up is not held back by a slow opening.
    const hasToken = await registry.get(HasTokenUseCase).call();
    expect(hasToken.type === 'success' && hasToken.data).toBe(false);
  });

  it('the token store uses the box once it has opened', async () => {
    const registry = registerDependencies(new ServiceRegistry(), { openBox: memoryBox });
    // The box has to be open before the token is saved, since an opening box is the case of the
    // test above. Awaiting it here makes the order certain.
    await registry.getAsync(Box);
    const store = registry.get(TokenLocalDataSource);
    await store.saveToken(TokenModel.create({ accessToken: 'a', refreshToken: 'r' }));
    const hasToken = await registry.get(HasTokenUseCase).call();
    // A result that is not a success makes the expression false, so the expectation of true covers
    // both the outcome and the stored token.
    expect(hasToken.type === 'success' && hasToken.data).toBe(true);
  });
});
