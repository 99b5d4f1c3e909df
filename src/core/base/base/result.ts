import { textOf, unionEquals } from '../bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from './network_exceptions';

export type ResultSuccess<T> = Readonly<{ type: 'success'; data: T | null; message: string | null; status: string | null }>;
export type ResultSuccessWithoutResponse = Readonly<{
  type: 'successWithoutResponse';
  message: string | null;
  status: string | null;
}>;
export type ResultFailure = Readonly<{ type: 'failure'; error: ErrorTexts; networkException: NetworkExceptions }>;

/** The outcome of every repository call: errors are values, never exceptions. */
export type Result<T> = ResultSuccess<T> | ResultSuccessWithoutResponse | ResultFailure;

/** Written in the text form when a caller names no data type. */
export const UNNAMED_DATA_TYPE = 'unknown';

const DATA_TYPE = Symbol('Result.dataType');

interface ResultPrototype {
  readonly [DATA_TYPE]: string;
  toString(this: Record<string, unknown>): string;
  equals(this: object, other: unknown): boolean;
}

const prototypes = new Map<string, ResultPrototype>();

// One prototype per data type name, so that outcomes of different data types are never equal.
function prototypeFor(dataType: string): ResultPrototype {
  let proto = prototypes.get(dataType);
  if (!proto) {
    proto = {
      [DATA_TYPE]: dataType,
      toString(this: Record<string, unknown>) {
        const fields = Object.entries(this)
          .filter(([k]) => k !== 'type')
          .map(([k, v]) => `${k}: ${textOf(v)}`)
          .join(', ');
        return `Result<${dataType}>.${String(this.type)}(${fields})`;
      },
      equals(this: object, other: unknown) {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null) return false;
        if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
        // Spread copies are plain records, so the field comparison does not come back here.
        return unionEquals({ ...this }, { ...other });
      },
    };
    prototypes.set(dataType, proto);
  }
  return proto;
}

function build<R extends object>(dataType: string | undefined, fields: R): Readonly<R> {
  const value = Object.assign(Object.create(prototypeFor(dataType ?? UNNAMED_DATA_TYPE)) as object, fields);
  return Object.freeze(value) as Readonly<R>;
}

export const Result = {
  success<T>(data: T | null, message: string | null, status: string | null, dataType?: string): Result<T> {
    const value: ResultSuccess<T> = build(dataType, { type: 'success' as const, data, message, status });
    return value;
  },
  successWithoutResponse<T = never>(message: string | null, status: string | null, dataType?: string): Result<T> {
    const value: ResultSuccessWithoutResponse = build(dataType, { type: 'successWithoutResponse' as const, message, status });
    return value;
  },
  failure<T = never>(error: ErrorTexts, networkException: NetworkExceptions, dataType?: string): Result<T> {
    const value: ResultFailure = build(dataType, {
      type: 'failure' as const,
      error: Object.freeze([...error]) as ErrorTexts,
      networkException,
    });
    return value;
  },
  /** The data type name an outcome was built with. */
  dataTypeOf(result: Result<unknown>): string {
    const proto = Object.getPrototypeOf(result) as Partial<ResultPrototype> | null;
    return proto?.[DATA_TYPE] ?? UNNAMED_DATA_TYPE;
  },
} as const;

export interface ResultHandlers<T, R> {
  success?: (data: T | null, message: string | null, status: string | null) => R;
  successWithoutResponse?: (message: string | null, status: string | null) => R;
  failure?: (error: ErrorTexts, networkException: NetworkExceptions) => R;
}

/** Hands the outcome to the handler of its member; a member without a handler yields undefined. */
export function whenResult<T, R>(result: Result<T>, handlers: ResultHandlers<T, R>): R | undefined {
  switch (result.type) {
    case 'success':
      return handlers.success?.(result.data, result.message, result.status);
    case 'successWithoutResponse':
      return handlers.successWithoutResponse?.(result.message, result.status);
    case 'failure':
      return handlers.failure?.(result.error, result.networkException);
  }
}
