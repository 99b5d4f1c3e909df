import * as z from './schema';
import { ReadingFault } from './reading_fault';

/*
 * More field readers. Like the readers in json_readers.ts they read strictly: a missing key or a
 * JSON null gives null, any other value of the wrong JSON type fails the whole read.
 */

export function miniText() {
  return z.pipe(
    z.nullish(z.string()),
    z.transform((v: string | null | undefined) => v ?? null),
  );
}

export function miniBool() {
  return z.pipe(
    z.nullish(z.boolean()),
    z.transform((v: boolean | null | undefined) => v ?? null),
  );
}

/** An integer; a real number such as 2.5 is a value of the wrong kind. */
export function miniInt() {
  return z.pipe(
    z.nullish(z.int()),
    z.transform((v: number | null | undefined) => v ?? null),
  );
}

/** A nested JSON object read by its own schema. */
export function miniObject<S extends z.Schema>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> | null => (v ?? null) as z.output<S> | null),
  );
}

/** A list whose every element is read by `item`; an element that `item` refuses fails the read. */
export function miniList<S extends z.Schema>(item: S) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((v): z.output<S>[] | null => (v ?? null) as z.output<S>[] | null),
  );
}

/** Turns a schema into a reading function that throws a `ReadingFault` on a value of the wrong kind. */
export function readWithSchema<S extends z.Schema>(schema: S, what = 'value'): (json: unknown) => z.output<S> {
  return (json: unknown) => {
    const parsed = z.safeParse(schema, json);
    if (!parsed.success) throw ReadingFault.fromSchema(parsed.error, what);
    return parsed.data;
  };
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
