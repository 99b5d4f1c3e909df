/*
 * Follows the price orders from the fixed list in the use case, through the state holder, to the
 * text form of each state. The success path uses the real use case, as it needs no server, while
 * the failure path swaps in an object whose `call` returns a failure, which the real one never
 * does.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../base/network_exceptions';
import { Result } from '../../../base/result';
import { SortPriceEntity } from '../../domain/entities/sort_price_entity';
import { GetSortPriceUseCase } from '../../domain/use_cases/get_sort_price_use_case';
import { GetSortPriceCubit } from './get_sort_price_cubit';
import { GetSortPriceState } from './get_sort_price_state';

describe('the price orders', () => {
  it('are the most expensive first, then the cheapest, with no message or status', async () => {
    const result = await new GetSortPriceUseCase().call();
    expect(result.type).toBe('success');
    // The assertion above does not narrow the union for TypeScript; this return does, and lets
    // `data`, `message` and `status` be read below.
    if (result.type !== 'success') return;
    expect(result.data?.map((s) => [s.faTitle, s.type])).toEqual([
      ['گرانترین', 'HIGHEST'],
      ['ارزانترین', 'LOWEST'],
    ]);
    expect([result.message, result.status]).toEqual([null, null]);
  });

  it('load through the state holder: loading, then success with both orders', async () => {
    const cubit = new GetSortPriceCubit(new GetSortPriceUseCase());
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.type));
    await cubit.getSubCategoryTypes();
    // The starting `idle` is not in the list: the subscriber sees only what is emitted after it
    // joins.
    expect(seen).toEqual(['loading', 'success']);
    // If the state were not `success`, the left side would give `false` and the comparison would
    // fail.
    expect(cubit.state.type === 'success' && cubit.state.sorts.map((s) => s.type)).toEqual(['HIGHEST', 'LOWEST']);
  });

  it('turn a failure into an error state with its texts and kind', async () => {
    // Only `call` is used by the holder, so an object with that one method is enough; the cast
    // gets it past the class type.
    const failing = { call: () => Promise.resolve(Result.failure<readonly SortPriceEntity[]>(['x'], NetworkExceptions.conflict())) };
    const cubit = new GetSortPriceCubit(failing as GetSortPriceUseCase);
    await cubit.getSubCategoryTypes();
    // Both the texts and the exception must arrive unchanged from the failed result.
    expect(cubit.state).toEqual(GetSortPriceState.error(['x'], NetworkExceptions.conflict()));
  });

  it.each([
    { state: GetSortPriceState.idle(), text: 'GetSortPriceState.idle()' },
    { state: GetSortPriceState.loading(), text: 'GetSortPriceState.loading()' },
    {
      state: GetSortPriceState.success([new SortPriceEntity('گرانترین', 'HIGHEST')], null),
      text: 'GetSortPriceState.success(sorts: [SortPriceEntity(faTitle: گرانترین, type: HIGHEST)], message: null)',
    },
    {
      state: GetSortPriceState.error(['a'], NetworkExceptions.conflict()),
      text: 'GetSortPriceState.error(error: [a], networkException: NetworkExceptions.conflict())',
    },
  ])('write their state as $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });
});
