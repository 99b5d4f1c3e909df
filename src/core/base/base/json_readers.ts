import * as z from './schema';
import { ReadingFault } from './reading_fault';

/*
 * Field readers for the models' schemas. Every one of them reads strictly: a missing key or
 * a JSON null gives null, any other value of the wrong JSON type fails the whole read.
 */

export type AnySchema = z.Schema;

const toNull = <T>() => z.transform((v: T | null | undefined): T | null => v ?? null);

export function nullableText() {
  return z.pipe(z.nullish(z.string()), toNull<string>());
}

/** An integer; a real number such as 2.5 is a value of the wrong kind. */
export function nullableInt() {
  return z.pipe(z.nullish(z.int()), toNull<number>());
}

/** Any JSON number, integer or real (coordinates, prices sent as numbers). */
export function nullableNumber() {
  return z.pipe(z.nullish(z.number()), toNull<number>());
}

export function nullableBool() {
  return z.pipe(z.nullish(z.boolean()), toNull<boolean>());
}

/** A nested JSON object read by its own schema. */
export function nullableObject<S extends AnySchema>(schema: S) {
  return z.pipe(z.nullish(schema), toNull<z.output<S>>());
}

/** A list whose every element is read by `item`. */
export function nullableList<S extends AnySchema>(item: S) {
  return z.pipe(z.nullish(z.array(item)), toNull<z.output<S>[]>());
}

/** A value of any JSON type kept as decoded (e.g. "statusCode"); missing gives null. */
export function anyJson() {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown): unknown => v ?? null),
  );
}

/** A JSON value as text: texts as they are, numbers and booleans in their text form ("5"), objects and lists as JSON. */
export function textFormOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** A list of values of any JSON type, each turned into its text form; a null element stays null. */
export function nullableTextList() {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((v): (string | null)[] | null => (v === null || v === undefined ? null : v.map((e) => (e === null || e === undefined ? null : textFormOf(e))))),
  );
}

/** A JSON object (not a list); the reader of the model decides what its keys hold. */
export const jsonObject = z.custom<Record<string, unknown>>(z.isRecord, {
  message: 'Invalid input: expected object',
});

export type Reader<T> = (json: unknown) => T;

/** Turns a schema into a reading function that throws a `ReadingFault` on a value of the wrong kind. */
export function readWith<S extends AnySchema>(schema: S, what = 'value'): Reader<z.output<S>> {
  return (json: unknown) => {
    const parsed = z.safeParse(schema, json);
    if (!parsed.success) throw ReadingFault.fromSchema(parsed.error, what);
    return parsed.data;
  };
}
