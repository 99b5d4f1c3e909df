import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

/** Anything a provider can own: it is closed when the provider unmounts. */
export interface Closable {
  close(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C> = abstract new (...args: any[]) => C;

interface Scope {
  readonly key: CubitClass<unknown>;
  readonly get: () => unknown;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

interface ProviderProps<C extends Closable> {
  /** The class the subtree asks for with `useCubit`. */
  type: CubitClass<C>;
  /** Builds the holder on its first read. */
  create: () => C;
  /** Build at once rather than on first read. */
  eager?: boolean;
  children?: ReactNode;
}

/** Hands one state holder to a subtree; it is created on first read and closed when the provider unmounts. */
export function CubitProvider<C extends Closable>({ type, create, eager = false, children }: ProviderProps<C>) {
  const parent = useContext(ScopeContext);
  const instance = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const [scope] = useState<Scope>(() => ({
    key: type,
    parent,
    get: () => {
      if (instance.current === null) instance.current = createRef.current();
      return instance.current;
    },
  }));
  if (eager) scope.get();
  useEffect(
    () => () => {
      instance.current?.close();
      instance.current = null;
    },
    [],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Hands an existing holder to a subtree without owning it (it is not closed on unmount). */
export function CubitValueProvider<C extends Closable>({ type, value, children }: { type: CubitClass<C>; value: C; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope: Scope = { key: type, parent, get: () => value };
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the given class. */
export function useCubit<C>(type: CubitClass<C>): C {
  let scope = useContext(ScopeContext);
  while (scope !== null) {
    if (scope.key === type) return scope.get() as C;
    scope = scope.parent;
  }
  throw new Error(`No provider of ${type.name} above this component.`);
}

/** The holder's current state; the component re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` once for every state the holder emits after mounting; never on a render. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}
