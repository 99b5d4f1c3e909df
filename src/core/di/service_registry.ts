// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export type Lifetime = 'singleton' | 'lazySingleton' | 'factory' | 'asyncSingleton';

/**
 * The registrations of one feature whose screens are all fetched on first use: its registration
 * function arrives with its code. Once fetched it is kept, and a later registry registers it at once.
 */
export class DeferredRegistrations {
  readonly #load: () => Promise<(registry: ServiceRegistry) => unknown>;
  #loading: Promise<(registry: ServiceRegistry) => unknown> | null = null;
  #loaded: ((registry: ServiceRegistry) => unknown) | null = null;

  constructor(load: () => Promise<(registry: ServiceRegistry) => unknown>) {
    this.#load = load;
  }

  /** The registration function if its code has arrived. */
  get loaded(): ((registry: ServiceRegistry) => unknown) | null {
    return this.#loaded;
  }

  /** Fetches the code once; a failed fetch is tried again at the next call. */
  load(): Promise<(registry: ServiceRegistry) => unknown> {
    this.#loading ??= this.#load().then(
      (register) => (this.#loaded = register),
      (failure: unknown) => {
        this.#loading = null;
        throw failure;
      },
    );
    return this.#loading;
  }
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'asyncSingleton'; promise: Promise<unknown>; instance?: unknown; ready: boolean; failure?: unknown };

/**
 * The application's service registry, keyed by class (an abstract class for an interface).
 * Four lifetimes: a singleton exists from registration, a lazy singleton is built on the first
 * request and kept, a factory builds on every request, an async singleton is built at
 * registration and handed out once its promise settles.
 */
export class ServiceRegistry {
  readonly #entries = new Map<ServiceKey<unknown>, Entry>();
  #deferred: DeferredRegistrations[] = [];

  /**
   * Registers a feature's group now when its code is here, else when `completeDeferred` has
   * fetched it. Its lifetimes are those of its own registrations; nothing of it is made before a request.
   */
  registerDeferred(group: DeferredRegistrations): void {
    if (group.loaded) group.loaded(this);
    else this.#deferred.push(group);
  }

  /** Fetches and registers every deferred group not registered yet (screens fetched on first use wait for it). */
  async completeDeferred(): Promise<void> {
    // Every group's code is fetched at once; they are still registered in their order below.
    for (const group of this.#deferred) group.load().catch(() => {});
    while (this.#deferred.length > 0) {
      const group = this.#deferred[0];
      const register = await group.load();
      // Another caller may have registered it meanwhile.
      if (this.#deferred[0] !== group) continue;
      this.#deferred.shift();
      register(this);
    }
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.#set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.#set(key, { kind: 'lazySingleton', create, created: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.#set(key, { kind: 'factory', create });
  }

  registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>): void {
    // Refused before anything starts, so a second registration opens nothing.
    this.#refuseDuplicate(key);
    const entry: Entry = { kind: 'asyncSingleton', promise: Promise.resolve(), ready: false };
    let started: Promise<T>;
    try {
      started = create();
    } catch (failure) {
      // A maker that throws at once fails like one whose promise rejects: later, at the request.
      started = Promise.reject(failure);
    }
    entry.promise = started.then(
      (instance) => {
        entry.instance = instance;
        entry.ready = true;
        return instance;
      },
      (failure: unknown) => {
        entry.failure = failure;
        throw failure;
      },
    );
    entry.promise.catch(() => {});
    this.#set(key, entry);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.#entries.has(key);
  }

  /** Whether `get` would hand out an instance now: false for an async singleton still starting or failed. */
  isReady<T>(key: ServiceKey<T>): boolean {
    const entry = this.#entries.get(key);
    if (!entry) return false;
    return entry.kind !== 'asyncSingleton' || entry.ready;
  }

  /** The lifetime a key was registered with, or null. */
  lifetimeOf<T>(key: ServiceKey<T>): Lifetime | null {
    return this.#entries.get(key)?.kind ?? null;
  }

  /** Every registered key, in registration order. */
  get keys(): readonly ServiceKey<unknown>[] {
    return [...this.#entries.keys()];
  }

  /** The registered object; an async singleton that is still being built throws. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) {
      const pending = this.#deferred.length > 0 ? ' (or its feature’s registrations have not been fetched yet)' : '';
      throw new Error(`${key.name} is not registered${pending}.`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'lazySingleton':
        if (!entry.created) {
          entry.instance = entry.create();
          entry.created = true;
        }
        return entry.instance as T;
      case 'asyncSingleton':
        if (!entry.ready) {
          throw new Error(
            entry.failure !== undefined ? `${key.name} failed to start: ${String(entry.failure)}` : `${key.name} is not ready yet; await getAsync.`,
          );
        }
        return entry.instance as T;
    }
  }

  /** The registered object, waiting for an async singleton to be ready. */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.#entries.get(key);
    if (entry?.kind === 'asyncSingleton') return (await entry.promise) as T;
    return this.get(key);
  }

  /** Forgets every registration (tests start from an empty registry). */
  reset(): void {
    this.#entries.clear();
    this.#deferred = [];
  }

  #set(key: ServiceKey<unknown>, entry: Entry): void {
    this.#refuseDuplicate(key);
    this.#entries.set(key, entry);
  }

  #refuseDuplicate(key: ServiceKey<unknown>): void {
    if (this.#entries.has(key)) throw new Error(`${key.name} is already registered.`);
  }
}

export const serviceRegistry = new ServiceRegistry();
