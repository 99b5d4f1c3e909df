/*
 * A small schema reader for decoded JSON answers, used as `import * as z from '.../schema'`.
 * It offers only what the models need: the JSON kinds, objects, lists, null and absence, checks,
 * pipes and transforms. A read stops at the first value of the wrong kind and reports where it is.
 * Nothing here compiles code at run time, so it needs no leave from the page policy.
 */

/** A path into the value read: object keys and list indexes. */
export type SchemaPath = readonly (string | number)[];

export interface SchemaIssue {
  readonly path: SchemaPath;
  readonly message: string;
}

/** A value that a schema refuses. */
export class SchemaError extends Error {
  override readonly name = 'SchemaError';
  readonly issues: readonly SchemaIssue[];

  constructor(issues: readonly SchemaIssue[]) {
    super(issues.map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; '));
    this.issues = issues;
  }
}

/** Where a value sits, linked from the inside out; spelled out only for a failure. */
interface At {
  readonly parent: At | null;
  readonly key: string | number;
}

function pathOf(at: At | null): SchemaPath {
  const path: (string | number)[] = [];
  for (let step = at; step !== null; step = step.parent) path.unshift(step.key);
  return path;
}

/** Reads `value` found at `at` (null: the value read itself), or throws a `SchemaError`. */
type Run<O> = (value: unknown, at: At | null) => O;

/**
 * A schema reading values into `O`. `I` is what it takes in (what a transform's function is given);
 * `Absent` marks the schemas that may give nothing for a missing key, whose key is then optional
 * in an object's type.
 */
export interface Schema<O = unknown, I = unknown, Absent extends boolean = boolean> {
  readonly run: Run<O>;
  /** Types only: never set. */
  readonly _types?: { readonly output: O; readonly input: I; readonly absent: Absent };
}

type AbsentOf<S extends Schema> = NonNullable<S['_types']>['absent'];

export type output<S> = S extends Schema<infer O, unknown, boolean> ? O : never;
export type input<S> = S extends Schema<unknown, infer I, boolean> ? I : never;

type Shape = { readonly [key: string]: Schema };
type AbsentKeys<T extends Shape> = { [K in keyof T]: T[K] extends Schema<unknown, unknown, true> ? K : never }[keyof T];
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOutput<T extends Shape> = Flat<
  { -readonly [K in Exclude<keyof T, AbsentKeys<T>>]: output<T[K]> } & { -readonly [K in AbsentKeys<T>]?: output<T[K]> }
>;

function fail(at: At | null, message: string): never {
  throw new SchemaError([{ path: pathOf(at), message }]);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function refused(expected: string, value: unknown): string {
  return `Invalid input: expected ${expected}, received ${kindOf(value)}`;
}

function schemaOf<O, I = unknown, Absent extends boolean = false>(run: Run<O>): Schema<O, I, Absent> {
  return { run };
}

function kind<O>(expected: string, accepts: (value: unknown) => boolean): Schema<O, O, false> {
  return schemaOf<O, O>((value, at) => (accepts(value) ? (value as O) : fail(at, refused(expected, value))));
}

export const string = () => kind<string>('string', (v) => typeof v === 'string');
/** A whole number within the range a double holds exactly. */
export const int = () => kind<number>('int', (v) => Number.isSafeInteger(v));
export const number = () => kind<number>('number', (v) => typeof v === 'number' && Number.isFinite(v));
export const boolean = () => kind<boolean>('boolean', (v) => typeof v === 'boolean');
export const unknown = (): Schema<unknown, unknown, false> => schemaOf((value) => value);

/** A value that passes `check`, kept as it is. */
export function custom<O>(check: (value: unknown) => boolean, options: { message?: string } = {}): Schema<O, O, false> {
  return schemaOf<O, O>((value, at) => (check(value) ? (value as O) : fail(at, options.message ?? 'Invalid input')));
}

export function optional<S extends Schema>(inner: S): Schema<output<S> | undefined, input<S> | undefined, true> {
  return schemaOf((value, at) => (value === undefined ? undefined : (inner.run(value, at) as output<S>)));
}

export function nullable<S extends Schema>(inner: S): Schema<output<S> | null, input<S> | null, AbsentOf<S>> {
  return schemaOf((value, at) => (value === null ? null : (inner.run(value, at) as output<S>)));
}

export function nullish<S extends Schema>(inner: S): Schema<output<S> | null | undefined, input<S> | null | undefined, true> {
  return schemaOf((value, at) => (value === null || value === undefined ? value : (inner.run(value, at) as output<S>)));
}

export function array<S extends Schema>(item: S): Schema<output<S>[], input<S>[], false> {
  return schemaOf((value, at) => {
    if (!Array.isArray(value)) return fail(at, refused('array', value));
    return value.map((element, index) => item.run(element, { parent: at, key: index }) as output<S>);
  });
}

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON object read key by key; keys the shape does not name are left out. A missing key is read
 * as absent, and stays out of the result when its schema gives nothing for it.
 */
export function object<T extends Shape>(shape: T): Schema<ObjectOutput<T>, unknown, false> {
  const keys = Object.keys(shape);
  return schemaOf((value, at) => {
    if (!isRecord(value)) return fail(at, refused('object', value));
    const read: Record<string, unknown> = {};
    for (const key of keys) {
      const present = Object.hasOwn(value, key);
      const result = shape[key].run(present ? value[key] : undefined, { parent: at, key });
      if (result !== undefined || present) read[key] = result;
    }
    return read as ObjectOutput<T>;
  });
}

/** The value passed through `fn`; a transform never refuses. */
export function transform<I, O>(fn: (value: I) => O): Schema<O, I, false> {
  return schemaOf<O, I>((value) => fn(value as I));
}

/** `first`, then `then` on what it read. */
export function pipe<A extends Schema, B extends Schema = Schema<unknown, output<A>, boolean>>(
  first: A,
  // The second member gives a transform written in place the type of what it is given.
  then: B | Schema<unknown, output<A>, boolean>,
): Schema<output<B>, input<A>, AbsentOf<B>> {
  return schemaOf((value, at) => then.run(first.run(value, at), at) as output<B>);
}

export type SafeParseResult<O> = { readonly success: true; readonly data: O } | { readonly success: false; readonly error: SchemaError };

export function safeParse<S extends Schema>(schema: S, value: unknown): SafeParseResult<output<S>> {
  try {
    return { success: true, data: schema.run(value, null) as output<S> };
  } catch (error) {
    if (error instanceof SchemaError) return { success: false, error };
    throw error;
  }
}
