export type Listener<S> = (state: S) => void;

/** Value equality of state-union members: same keys, lists element by element, everything else by identity. */
export function unionEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ea = (a as { equals?: unknown }).equals;
  if (typeof ea === 'function') return (ea as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a) || Array.isArray(b)) return listEquals(a, b);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k)) return false;
    const va = ra[k];
    const vb = rb[k];
    if (Array.isArray(va) || Array.isArray(vb)) {
      if (!listEquals(va, vb)) return false;
    } else if (!fieldEquals(va, vb)) {
      return false;
    }
  }
  return true;
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null) {
    const ea = (a as { equals?: unknown }).equals;
    if (typeof ea === 'function') return (ea as (o: unknown) => boolean).call(a, b);
  }
  return false;
}

function listEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!fieldEquals(a[i], b[i])) return false;
  return true;
}

/** Writes a value the way state and outcome text forms show it: absent as "null", lists in brackets. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** Text form of a union member: `Name.member(field: value, ...)`. */
export function unionText(unionName: string, member: string, fields: ReadonlyArray<readonly [string, unknown]> = []): string {
  return `${unionName}.${member}(${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')})`;
}

/**
 * A holder of one state that screens observe. An equal state is not emitted again,
 * and once closed it emits nothing: answers that arrive after its screen is gone are dropped.
 */
export abstract class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #equals: (a: S, b: S) => boolean;

  protected constructor(initialState: S, equals: (a: S, b: S) => boolean = unionEquals) {
    this.#state = initialState;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The states emitted from now on. */
  get stream(): { listen: (listener: Listener<S>) => () => void } {
    return { listen: (listener) => this.subscribe(listener) };
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#equals(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses that own timers or subscriptions. */
  protected onClose(): void {}
}

const prototypes = new Map<string, object>();

function prototypeOf(unionName: string): object {
  let proto = prototypes.get(unionName);
  if (!proto) {
    proto = {
      toString(this: Record<string, unknown>) {
        return unionText(
          unionName,
          String(this.type),
          Object.entries(this).filter(([k]) => k !== 'type'),
        );
      },
    };
    prototypes.set(unionName, proto);
  }
  return proto;
}

/**
 * Builds one member of a tagged union: a frozen plain record whose `type` names the member,
 * compared by `unionEquals` and written as `Union.member(field: value, ...)` in field order.
 */
export function unionMember<T extends string, F extends object = Record<never, never>>(
  unionName: string,
  type: T,
  fields?: F,
): Readonly<{ type: T } & F> {
  const value = Object.assign(Object.create(prototypeOf(unionName)) as object, { type }, fields ?? {});
  return Object.freeze(value) as Readonly<{ type: T } & F>;
}
