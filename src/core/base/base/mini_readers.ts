import * as z from 'zod/mini';
import { ReadingFault } from './reading_fault';

/**
 * A reading function over a tree-shakable schema: a value of the wrong kind throws a `ReadingFault`
 * that names the offending paths (never the values, which may be secrets).
 */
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

/** A text, or null for a missing key or a JSON null. */
export const miniNullableText = () => z.nullish(z.string());

/** A boolean, or null for a missing key or a JSON null. */
export const miniNullableBool = () => z.nullish(z.boolean());
