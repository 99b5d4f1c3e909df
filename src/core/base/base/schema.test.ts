/*
 * Checks the schema reader through its non-throwing entry point: which keys survive a read, how a
 * missing key is treated, and the exact text of a refusal. The last two tests cover chained
 * schemas and errors that must not be reported as refusals.
 */
import * as z from './schema';

const read = <S extends z.Schema>(schema: S, value: unknown) => z.safeParse(schema, value);

describe('schema reading', () => {
  it('keeps only the keys it names, in their read form', () => {
    const schema = z.object({ id: z.int(), name: z.nullable(z.string()) });
    expect(read(schema, { id: 1, name: null, extra: true })).toEqual({ success: true, data: { id: 1, name: null } });
  });

  it('leaves a missing optional key out, and reads a missing key through a transform', () => {
    const schema = z.object({
      note: z.optional(z.string()),
      text: z.pipe(
        z.nullish(z.string()),
        z.transform((v: string | null | undefined) => v ?? null),
      ),
    });
    const result = read(schema, {});
    expect(result).toEqual({ success: true, data: { text: null } });
    // Needed besides the comparison above, since toEqual treats a key holding undefined as equal
    // to a missing one.
    expect(result.success && 'note' in result.data).toBe(false);
  });

  // An empty object inherits both names from Object.prototype. Looked up without an own-key check,
  // toString would be found as a function and refused as a text.
  it('reads only the object own keys, never what its prototype holds', () => {
    const schema = z.object({ constructor: z.optional(z.unknown()), toString: z.nullish(z.string()) });
    expect(read(schema, {})).toEqual({ success: true, data: {} });
  });

  // Each message starts with the path to the value, counting list elements from 0: the second
  // element's id is "list.1.id". A value refused at the top has no path and shows "(root)".
  it.each([
    { name: 'a number for a text', schema: z.object({ a: z.string() }), value: { a: 1 }, message: 'a: Invalid input: expected string, received number' },
    { name: 'a real number for an integer', schema: z.object({ a: z.int() }), value: { a: 2.5 }, message: 'a: Invalid input: expected int, received number' },
    { name: 'a text for a number', schema: z.number(), value: '2', message: '(root): Invalid input: expected number, received string' },
    { name: 'a list for an object', schema: z.object({}), value: [], message: '(root): Invalid input: expected object, received array' },
    { name: 'null for a list', schema: z.array(z.string()), value: null, message: '(root): Invalid input: expected array, received null' },
    { name: 'a wrong element deep inside', schema: z.object({ list: z.array(z.object({ id: z.boolean() })) }), value: { list: [{ id: true }, { id: 'x' }] }, message: 'list.1.id: Invalid input: expected boolean, received string' },
    { name: 'a missing required key', schema: z.object({ a: z.string() }), value: {}, message: 'a: Invalid input: expected string, received undefined' },
    { name: 'a refused check', schema: z.custom<number>((v) => v === 1, { message: 'not one' }), value: 2, message: '(root): not one' },
  ])('$name fails with where and what', ({ schema, value, message }) => {
    const result = read(schema, value);
    expect(result.success).toBe(false);
    if (!result.success) {
      expect(result.error).toBeInstanceOf(z.SchemaError);
      expect(result.error.message).toBe(message);
    }
  });

  it('a pipe hands what its first schema read to the second', () => {
    const schema = z.pipe(
      z.object({ n: z.int() }),
      z.transform(({ n }) => n * 2),
    );
    expect(read(schema, { n: 21 })).toEqual({ success: true, data: 42 });
    // The first schema has to refuse this text, because the multiplication alone would turn "21"
    // into 42.
    expect(read(schema, { n: '21' }).success).toBe(false);
  });

  // Only a SchemaError becomes an unsuccessful result; anything else is rethrown, so a bug inside
  // a transform stays visible.
  it('an error thrown by a transform is not taken for a refused value', () => {
    const schema = z.transform(() => {
      throw new RangeError('boom');
    });
    expect(() => z.safeParse(schema, 1)).toThrow(RangeError);
  });
});
