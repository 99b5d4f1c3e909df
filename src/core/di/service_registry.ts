// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export type Lifetime = 'singleton' | 'lazySingleton' | 'factory' | 'asyncSingleton';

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
    if (!entry) throw new Error(`${key.name} is not registered.`);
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
