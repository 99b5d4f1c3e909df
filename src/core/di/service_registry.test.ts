/*
 * Checks the registry's lifetimes, refusal of duplicates, failure handling and late-fetched groups
 * against small classes declared here. The classes of the first chain push their names onto a
 * shared log when constructed, which shows what was built and in which order. That log outlives a
 * single test, so a test that examines it empties it before the requests it measures. The second
 * group of tests uses hand-made fetches that it can count, fail or finish in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredRegistrations, ServiceRegistry } from './service_registry';

// A small chain shaped like a feature's: client → data source → repository → use cases → holders.
const made: string[] = [];
class RestClient {
  constructor() {
    made.push('RestClient');
  }
}
abstract class AdsDataSource {}
class AdsDataSourceImpl extends AdsDataSource {
  constructor(readonly client: RestClient) {
    super();
    made.push('AdsDataSource');
  }
}
abstract class AdsRepository {}
class AdsRepositoryImpl extends AdsRepository {
  constructor(readonly dataSource: AdsDataSource) {
    super();
    made.push('AdsRepository');
  }
}
class GetListUseCase {
  constructor(readonly repository: AdsRepository) {
    made.push('GetListUseCase');
  }
}
class GetDetailUseCase {
  constructor(readonly repository: AdsRepository) {
    made.push('GetDetailUseCase');
  }
}
class GetListCubit {
  constructor(readonly useCase: GetListUseCase) {
    made.push('GetListCubit');
  }
}
class GetDetailCubit {
  constructor(readonly useCase: GetDetailUseCase) {
    made.push('GetDetailCubit');
  }
}

/**
 * Each maker calls `r.get` when it runs, not when it is registered, so the order of these lines
 * carries no meaning. Every call builds a separate registry, but all of them write to the same
 * `made` log.
 */
function chain(): ServiceRegistry {
  const r = new ServiceRegistry();
  r.registerLazySingleton(RestClient, () => new RestClient());
  r.registerLazySingleton(AdsDataSource, () => new AdsDataSourceImpl(r.get(RestClient)));
  r.registerLazySingleton(AdsRepository, () => new AdsRepositoryImpl(r.get(AdsDataSource)));
  r.registerLazySingleton(GetListUseCase, () => new GetListUseCase(r.get(AdsRepository)));
  r.registerLazySingleton(GetDetailUseCase, () => new GetDetailUseCase(r.get(AdsRepository)));
  r.registerFactory(GetListCubit, () => new GetListCubit(r.get(GetListUseCase)));
  r.registerFactory(GetDetailCubit, () => new GetDetailCubit(r.get(GetDetailUseCase)));
  return r;
}

class Box {}

describe('ServiceRegistry', () => {
  it('a factory gives a new instance at every request, a lazy singleton one instance made at the first', () => {
    const r = chain();
    made.length = 0;
    expect(r.get(GetListCubit)).not.toBe(r.get(GetListCubit));
    expect(r.get(GetListUseCase)).toBe(r.get(GetListUseCase));
    // Two cubits and two direct requests needed the use case, yet the log holds it once.
    expect(made.filter((m) => m === 'GetListUseCase')).toHaveLength(1);
  });

  it('registering makes nothing; the first request for a holder makes its chain from the inside out', () => {
    made.length = 0;
    const r = chain();
    expect(made).toEqual([]);
    const cubit = r.get(GetListCubit);
    // Each maker fetches its dependency as a constructor argument, and arguments are evaluated
    // before the constructor's body. The innermost class therefore logs first and the requested
    // cubit last.
    expect(made).toEqual(['RestClient', 'AdsDataSource', 'AdsRepository', 'GetListUseCase', 'GetListCubit']);
    expect(cubit.useCase.repository).toBeInstanceOf(AdsRepositoryImpl);
  });

  it('a later holder of the same feature makes only its own use case and reuses the rest', () => {
    const r = chain();
    const list = r.get(GetListCubit);
    made.length = 0;
    const detail = r.get(GetDetailCubit);
    expect(made).toEqual(['GetDetailUseCase', 'GetDetailCubit']);
    expect(detail.useCase.repository).toBe(list.useCase.repository);
  });

  it('a singleton is the instance it was given', () => {
    const r = new ServiceRegistry();
    const client = new RestClient();
    r.registerSingleton(RestClient, client);
    expect(r.get(RestClient)).toBe(client);
    expect(r.lifetimeOf(RestClient)).toBe('singleton');
  });

  it('an async singleton starts at registration, fails a request while it opens, and is handed out once open', async () => {
    const r = new ServiceRegistry();
    // A promise runs its executor synchronously, so this is assigned by the time
    // `registerSingletonAsync` returns; the `!` tells the compiler so.
    let open!: (box: Box) => void;
    const opener = vi.fn(() => new Promise<Box>((resolve) => (open = resolve)));
    r.registerSingletonAsync(Box, opener);
    expect(opener).toHaveBeenCalledOnce();
    expect(r.isReady(Box)).toBe(false);
    expect(() => r.get(Box)).toThrow('Box is not ready yet');

    const box = new Box();
    const waited = r.getAsync(Box);
    open(box);
    // Resolving the opener is not enough by itself, because the entry turns ready in a promise
    // callback. Awaiting the earlier request lets that callback run before `isReady` and `get` are
    // checked.
    await expect(waited).resolves.toBe(box);
    expect(r.isReady(Box)).toBe(true);
    expect(r.get(Box)).toBe(box);
  });

  it.each([
    { how: 'rejects', opener: () => Promise.reject(new Error('disk full')) },
    {
      how: 'throws',
      // Throws before any promise exists; the registry turns that into a rejected one, so
      // registration itself still succeeds.
      opener: (): Promise<Box> => {
        throw new Error('disk full');
      },
    },
  ])('an async singleton whose opening $how fails every request with the reason', async ({ opener }) => {
    const r = new ServiceRegistry();
    r.registerSingletonAsync(Box, opener);
    // Has to come before the `get` below: the failure is recorded when the rejection is handled,
    // and until then `get` would report "not ready yet" instead.
    await expect(r.getAsync(Box)).rejects.toThrow('disk full');
    expect(() => r.get(Box)).toThrow('Box failed to start: Error: disk full');
    expect(r.isReady(Box)).toBe(false);
  });

  it('a request for a type without a registration fails', () => {
    // The closing period matters: with a deferred group waiting, a bracketed hint would stand
    // before it and this text would not match.
    expect(() => new ServiceRegistry().get(RestClient)).toThrow('RestClient is not registered.');
  });

  it('a second registration of a type fails and starts nothing', () => {
    const r = new ServiceRegistry();
    r.registerSingletonAsync(Box, () => Promise.resolve(new Box()));
    const second = vi.fn(() => Promise.resolve(new Box()));
    expect(() => r.registerSingletonAsync(Box, second)).toThrow('Box is already registered.');
    expect(second).not.toHaveBeenCalled();
    r.registerFactory(RestClient, () => new RestClient());
    expect(() => r.registerLazySingleton(RestClient, () => new RestClient())).toThrow('already registered');
  });

  it('a lazy singleton whose maker fails is tried again at the next request', () => {
    const r = new ServiceRegistry();
    let attempts = 0;
    r.registerLazySingleton(RestClient, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new RestClient();
    });
    // `created` is set after the maker returns, so a throw leaves the entry unbuilt. Attempt 1
    // throws, attempt 2 builds, and the third request reuses that instance, hence a count of 2.
    expect(() => r.get(RestClient)).toThrow('not yet');
    expect(r.get(RestClient)).toBe(r.get(RestClient));
    expect(attempts).toBe(2);
  });

  it('reset forgets every registration', () => {
    const r = chain();
    r.reset();
    expect(r.keys).toEqual([]);
    expect(r.isRegistered(GetListCubit)).toBe(false);
  });
});

describe('registrations fetched with their feature', () => {
  class LaterService {}
  class LaterCubit {}

  function laterGroup() {
    const loads = vi.fn();
    const group = new DeferredRegistrations(async () => {
      loads();
      return (registry: ServiceRegistry) => {
        registry.registerLazySingleton(LaterService, () => new LaterService());
        registry.registerFactory(LaterCubit, () => new LaterCubit());
      };
    });
    return { group, loads };
  }

  it('are absent until fetched, then registered once with their own lifetimes, however many ask at a time', async () => {
    const { group, loads } = laterGroup();
    const r = new ServiceRegistry();
    r.registerDeferred(group);
    expect(() => r.get(LaterCubit)).toThrow("LaterCubit is not registered (or its feature’s registrations have not been fetched yet).");
    // Both calls wait on one shared fetch. The first to resume takes the group off the list and
    // registers it; the other sees that the head has changed and skips it. Registering twice would
    // throw as a duplicate.
    await Promise.all([r.completeDeferred(), r.completeDeferred()]);
    expect(loads).toHaveBeenCalledTimes(1);
    expect([r.lifetimeOf(LaterService), r.lifetimeOf(LaterCubit)]).toEqual(['lazySingleton', 'factory']);
    expect(r.get(LaterService)).toBe(r.get(LaterService));
    expect(r.get(LaterCubit)).not.toBe(r.get(LaterCubit));
  });

  it('once fetched, are registered at once by the next registry, and a failed fetch is tried again', async () => {
    let fail = true;
    const group = new DeferredRegistrations(async () => {
      if (fail) throw new Error('offline');
      return (registry: ServiceRegistry) => registry.registerFactory(LaterCubit, () => new LaterCubit());
    });
    const first = new ServiceRegistry();
    first.registerDeferred(group);
    // The group leaves the list only after its code arrives, so a failure keeps it there, and the
    // kept promise is cleared so that the next call fetches again.
    await expect(first.completeDeferred()).rejects.toThrow('offline');
    fail = false;
    await first.completeDeferred();
    expect(first.isRegistered(LaterCubit)).toBe(true);
    const next = new ServiceRegistry();
    next.registerDeferred(group);
    expect(next.isRegistered(LaterCubit)).toBe(true);
  });

  it('fetch every feature\'s code at once rather than one after another', async () => {
    const started: string[] = [];
    const release: Record<string, () => void> = {};
    const slowGroup = (name: string) =>
      new DeferredRegistrations(() => {
        started.push(name);
        return new Promise<(registry: ServiceRegistry) => void>((resolve) => {
          release[name] = () => resolve(() => {});
        });
      });
    const r = new ServiceRegistry();
    r.registerDeferred(slowGroup('first'));
    r.registerDeferred(slowGroup('second'));
    const done = r.completeDeferred();
    // Checked without awaiting: `completeDeferred` starts every fetch before its first `await`, so
    // both names are there while neither has finished.
    expect(started).toEqual(['first', 'second']);
    // Finishing in reverse order must not hang the loop, which waits for 'first' and then finds
    // 'second' already settled.
    release.second();
    release.first();
    await done;
  });
});
