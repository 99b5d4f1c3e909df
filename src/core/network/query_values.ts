export type QueryValue = string | number | boolean | null | undefined;

/**
 * A floating point number in the shortest decimal form that reads back as the same value; a whole
 * value keeps a trailing ".0" (1200 is "1200.0"), so servers that tell integers from real numbers
 * by their text read a radius or a coordinate as a real number.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The query of a request: the entries in the order given, those whose value is null left out,
 * every value written as text (integers in decimal, booleans as "true" or "false").
 */
export function queryOf(entries: ReadonlyArray<readonly [string, QueryValue]>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    query[key] = String(value);
  }
  return query;
}
