import * as z from 'zod/mini';
import { ReadingFault } from './reading_fault';

/*
 * Field readers in zod's tree-shakable form, for the models whose code should stay small. They
 * read as strictly as json_readers.ts: a missing key or a JSON null gives null, any other value
 * of the wrong JSON type fails the whole read.
 */

function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

export function miniText() {
  return z.pipe(z.nullish(z.string()), z.transform(orNull<string>));
}

/** An integer; a real number such as 2.5 is a value of the wrong kind. */
export function miniInt() {
  return z.pipe(z.nullish(z.int()), z.transform(orNull<number>));
}

/** A list whose every element is read by `item` (a schema of either zod form). */
export function miniList<S extends z.core.$ZodType>(item: S) {
  return z.pipe(z.nullish(z.array(item)), z.transform((v): z.core.output<S>[] | null => (v ?? null) as z.core.output<S>[] | null));
}

/** A value of any JSON type, as decoded; missing gives null. */
export function miniAny() {
  return z.pipe(z.optional(z.unknown()), z.transform((v): unknown => v ?? null));
}

/** A JSON value as text: texts as they are, numbers and booleans in their text form ("5"), objects and lists as JSON. */
export function textFormOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** A list of values of any JSON type, each turned into its text form; a null element stays null. */
export function miniTextList() {
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((v): (string | null)[] | null => (v === null || v === undefined ? null : v.map((e) => (e === null || e === undefined ? null : textFormOf(e))))),
  );
}

/** A nested JSON object (not a list) read by its own schema; missing or null gives null. */
export function miniObject<S extends z.core.$ZodType>(schema: S) {
  return z.pipe(z.nullish(schema), z.transform((v): z.core.output<S> | null => (v ?? null) as z.core.output<S> | null));
}

/** Turns a schema into a reading function that throws a `ReadingFault` on a value of the wrong kind. */
export function readMini<S extends z.core.$ZodType>(schema: S, what = 'value'): (json: unknown) => z.core.output<S> {
  return (json: unknown) => {
    const parsed = z.safeParse(schema, json);
    if (!parsed.success) {
      const details = parsed.error.issues.map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
      throw new ReadingFault(`Unreadable ${what}: ${details}`, { cause: parsed.error });
    }
    return parsed.data;
  };
}
