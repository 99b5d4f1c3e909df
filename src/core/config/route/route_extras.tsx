import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { EmptyPage } from './empty_page';

/** How a route turns the navigation's extra into its screen. */
export type RouteBuilder = (extra: unknown) => ReactNode;

/** A test of an extra's kind. */
export type ExtraKind<T> = (value: unknown) => value is T;

/** A map extra: string keys, any values. */
export type ExtraMap = Readonly<Record<string, unknown>>;

export const isText: ExtraKind<string> = (value): value is string => typeof value === 'string';

export const isInt: ExtraKind<number> = (value): value is number => typeof value === 'number' && Number.isInteger(value);

export const isBool: ExtraKind<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A plain record, the way callers pass several values at once. */
export const isMap: ExtraKind<ExtraMap> = (value): value is ExtraMap => {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isValidElement(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A screen element, for routes that show what the caller built. */
export const isElement: ExtraKind<ReactElement> = (value): value is ReactElement => isValidElement(value);

export function isListOf<T>(kind: ExtraKind<T>): ExtraKind<readonly T[]> {
  return (value): value is readonly T[] => Array.isArray(value) && value.every((item) => kind(item));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function isInstanceOf<T>(type: abstract new (...args: any[]) => T): ExtraKind<T> {
  return (value): value is T => value instanceof type;
}

/** Accepts the kind, or nothing (absent or null). */
export function orNone<T>(kind: ExtraKind<T>): ExtraKind<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || kind(value);
}

/** A route that takes nothing; whatever extra comes is ignored. */
export function noExtra(build: () => ReactNode): RouteBuilder {
  return () => build();
}

/** A tested extra: missing or of another kind, the route shows the empty page. */
export function requiredExtra<T>(kind: ExtraKind<T>, build: (value: T) => ReactNode): RouteBuilder {
  return (extra) => (kind(extra) ? build(extra) : <EmptyPage />);
}

/** An optional extra: missing, or of another kind, the screen is built with none of its inputs. */
export function optionalExtra<T>(kind: ExtraKind<T>, build: (value: T | undefined) => ReactNode): RouteBuilder {
  return (extra) => build(kind(extra) ? extra : undefined);
}

type ShapeValues<S extends Record<string, ExtraKind<unknown>>> = { readonly [K in keyof S]: S[K] extends ExtraKind<infer T> ? T : never };

/**
 * A map extra with the values the screen needs, each tested: when the extra is not a map, or a
 * value is missing or of another kind, the route shows the empty page. Use `orNone` for a value
 * that may be left out.
 */
export function mapExtra<S extends Record<string, ExtraKind<unknown>>>(shape: S, build: (values: ShapeValues<S>) => ReactNode): RouteBuilder {
  return (extra) => {
    if (!isMap(extra)) return <EmptyPage />;
    const values: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(shape)) {
      const value = extra[key];
      if (!kind(value)) return <EmptyPage />;
      values[key] = value;
    }
    return build(values as ShapeValues<S>);
  };
}

type OptionalValues<S extends Record<string, ExtraKind<unknown>>> = { readonly [K in keyof S]?: S[K] extends ExtraKind<infer T> ? T : never };

/**
 * An optional map extra: without one the screen is built with none of its inputs; a value that is
 * missing or of another kind is left out.
 */
export function optionalMapExtra<S extends Record<string, ExtraKind<unknown>>>(shape: S, build: (values: OptionalValues<S>) => ReactNode): RouteBuilder {
  return (extra) => {
    const values: Record<string, unknown> = {};
    if (isMap(extra)) {
      for (const [key, kind] of Object.entries(shape)) {
        const value = extra[key];
        if (value !== undefined && value !== null && kind(value)) values[key] = value;
      }
    }
    return build(values as OptionalValues<S>);
  };
}
