/*
 * Checks that mapping a nullable list leaves nulls in their places and passes only real items to
 * the mapper.
 */
import { describe, expect, it } from 'vitest';
import { mapNullableList } from './nullable_list';

describe('mapNullableList', () => {
  it.each([
    { list: null, mapped: null },
    { list: [], mapped: [] },
    { list: [1, null, 3], mapped: ['#1', null, '#3'] },
    { list: [null, null], mapped: [null, null] },
  ])('maps $list to $mapped, keeping nulls in place', ({ list, mapped }) => {
    expect(mapNullableList(list, (n: number) => `#${n}`)).toEqual(mapped);
  });

  it('hands the mapper every item that is not null, in order', () => {
    const seen: number[] = [];
    // The 0 matters: a truthiness check instead of a null check would skip it.
    mapNullableList([0, null, 2], (n) => seen.push(n));
    expect(seen).toEqual([0, 2]);
  });
});
