import { z } from 'zod';
import { ReadingFault } from './reading_fault';

/*
 * Field readers for the models' zod schemas. Every one of them reads strictly: a missing key or
 * a JSON null gives null, any other value of the wrong JSON type fails the whole read.
 */

export function nullableText() {
  return z
    .string()
    .nullish()
    .transform((v) => v ?? null);
}

/** An integer; a real number such as 2.5 is a value of the wrong kind. */
export function nullableInt() {
  return z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? null);
}

/** Any JSON number, integer or real (coordinates, prices sent as numbers). */
export function nullableNumber() {
  return z
    .number()
    .nullish()
    .transform((v) => v ?? null);
}

export function nullableBool() {
  return z
    .boolean()
    .nullish()
    .transform((v) => v ?? null);
}

/** A nested JSON object read by its own schema. */
export function nullableObject<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => (v ?? null) as z.output<S> | null);
}

/** A list whose every element is read by `item`. */
export function nullableList<S extends z.ZodType>(item: S) {
  return z
    .array(item)
    .nullish()
    .transform((v): z.output<S>[] | null => v ?? null);
}

/** A value of any JSON type kept as decoded (e.g. "statusCode"); missing gives null. */
export function anyJson() {
  return z
    .unknown()
    .optional()
    .transform((v): unknown => v ?? null);
}

/** A JSON object (not a list); the reader of the model decides what its keys hold. */
export const jsonObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  { message: 'Invalid input: expected object' },
);

export type Reader<T> = (json: unknown) => T;

/** Turns a schema into a reading function that throws a `ReadingFault` on a value of the wrong kind. */
export function readWith<S extends z.ZodType>(schema: S, what = 'value'): Reader<z.output<S>> {
  return (json: unknown) => {
    const parsed = schema.safeParse(json);
    if (!parsed.success) throw ReadingFault.fromZod(parsed.error, what);
    return parsed.data;
  };
}
