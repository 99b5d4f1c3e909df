/*
 * Runs the field readers together through one schema, one field per reader, and checks the rule
 * they share: missing or null gives null, the right kind is kept, and anything else fails the
 * whole read.
 */
import * as z from './schema';
import { anyJson, nullableBool, nullableInt, nullableList, nullableNumber, nullableObject, nullableText, readWith } from './json_readers';
import { ReadingFault } from './reading_fault';

const schema = z.object({
  text: nullableText(),
  int: nullableInt(),
  number: nullableNumber(),
  bool: nullableBool(),
  object: nullableObject(z.object({ id: nullableInt() })),
  list: nullableList(nullableText()),
  any: anyJson(),
});
const read = readWith(schema, 'probe');

describe('field readers', () => {
  it('a missing key and a JSON null both read as null', () => {
    // toEqual tells null from undefined here, so this proves that missing keys are filled in with
    // null.
    const empty = { text: null, int: null, number: null, bool: null, object: null, list: null, any: null };
    expect(read({})).toEqual(empty);
    expect(read({ text: null, int: null, number: null, bool: null, object: null, list: null, any: null })).toEqual(empty);
  });

  it('values of the right kind are kept', () => {
    // False survives because only null and undefined are replaced, and the list keeps its null
    // because its element reader allows one.
    expect(read({ text: 't', int: 3, number: 2.5, bool: false, object: { id: 1 }, list: ['a', null], any: [1] })).toEqual({
      text: 't',
      int: 3,
      number: 2.5,
      bool: false,
      object: { id: 1 },
      list: ['a', null],
      any: [1],
    });
  });

  it.each([
    { field: 'text', value: 1 },
    { field: 'int', value: '1' },
    { field: 'int', value: 2.5 },
    { field: 'number', value: '2.5' },
    { field: 'bool', value: 'true' },
    { field: 'object', value: [] },
    { field: 'object', value: { id: 'x' } },
    { field: 'list', value: 'a' },
    { field: 'list', value: ['a', 2] },
  ])('$field holding $value fails the whole read with a fault naming the field', ({ field, value }) => {
    expect(() => read({ [field]: value })).toThrow(ReadingFault);
    // The pattern stops at the field's name, so faults deeper inside, such as the id 'x' or the
    // list element 2, match as well.
    expect(() => read({ [field]: value })).toThrow(new RegExp(`Unreadable probe: ${field}`));
  });

  it('a value that is not an object fails the read', () => {
    expect(() => read('x')).toThrow(ReadingFault);
  });
});
