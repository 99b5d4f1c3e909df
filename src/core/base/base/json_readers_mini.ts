import * as z from 'zod/mini';
import { ReadingFault } from './reading_fault';

/*
 * The field readers of `json_readers`, in zod's tree-shakable form. They read as strictly: a
 * missing key or a JSON null gives null, any other value of the wrong JSON type fails the read.
 */

const toNull = <T>(value: T | null | undefined): T | null => value ?? null;

export function nullableText() {
  return z.pipe(z.nullish(z.string()), z.transform(toNull<string>));
}

/** An integer; a real number such as 2.5 is a value of the wrong kind. */
export function nullableInt() {
  return z.pipe(z.nullish(z.int()), z.transform(toNull<number>));
}

export function nullableBool() {
  return z.pipe(z.nullish(z.boolean()), z.transform(toNull<boolean>));
}

/** A list whose every element is read by `item`; a null element is kept when `item` allows it. */
export function nullableList<S extends z.ZodMiniType>(item: S) {
  return z.pipe(z.nullish(z.array(item)), z.transform(toNull<z.output<S>[]>));
}

/** A nested JSON object read by its own schema. */
export function nullableObject<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(z.nullish(schema), z.transform(toNull<z.output<S>>));
}

/** Turns a schema into a reading function that throws a `ReadingFault` on a value of the wrong kind. */
export function readWithMini<S extends z.ZodMiniType>(schema: S, what = 'value'): (json: unknown) => z.output<S> {
  return (json: unknown) => {
    const parsed = z.safeParse(schema, json);
    if (parsed.success) return parsed.data;
    const details = parsed.error.issues
      .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : '(root)'}: ${issue.message}`)
      .join('; ');
    throw new ReadingFault(`Unreadable ${what}: ${details}`, { cause: parsed.error });
  };
}
