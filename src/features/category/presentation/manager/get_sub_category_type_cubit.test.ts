import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';
import { GetSubCategoryTypesUseCase } from '../../domain/use_cases/get_sub_category_types_use_case';
import { GetSubCategoryTypeCubit } from './get_sub_category_type_cubit';
import { GetSubCategoryTypeState } from './get_sub_category_type_state';

describe('the sub-category types', () => {
  it('are local first and nationwide second, with no message or status and no request', async () => {
    const result = await new GetSubCategoryTypesUseCase().call();
    expect(result.type).toBe('success');
    // Narrows the result for TypeScript; the expectation above has already failed the test if this
    // is not a success.
    if (result.type !== 'success') return;
    expect(result.data?.map((t) => [t.faTitle, t.type])).toEqual([
      ['محلی', 'local'],
      ['سراسری', 'global'],
    ]);
    // The pairs compared above would also match plain objects, so this checks that the mapper
    // really built entities.
    expect(result.data?.[0]).toBeInstanceOf(SubCategoryTypeEntity);
    expect([result.message, result.status]).toEqual([null, null]);
  });

  it('load through the state holder: loading, then success with both types', async () => {
    const cubit = new GetSubCategoryTypeCubit(new GetSubCategoryTypesUseCase());
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.type));
    await cubit.getSubCategoryTypes();
    expect(seen).toEqual(['loading', 'success']);
    expect(cubit.state.type === 'success' && cubit.state.types.map((t) => t.type)).toEqual(['local', 'global']);
  });

  it('turn a failure into an error state with its texts and kind', async () => {
    // The holder uses nothing of the use case but `call`, so an object with that one method is
    // enough, and the cast covers the difference in result type.
    const failing = { call: () => Promise.resolve(Result.failure<readonly SubCategoryTypeEntity[]>(['x'], NetworkExceptions.conflict())) };
    const cubit = new GetSubCategoryTypeCubit(failing as GetSubCategoryTypesUseCase);
    await cubit.getSubCategoryTypes();
    expect(cubit.state).toEqual(GetSubCategoryTypeState.error(['x'], NetworkExceptions.conflict()));
  });

  it.each([
    { state: GetSubCategoryTypeState.idle(), text: 'GetSubCategoryTypeState.idle()' },
    { state: GetSubCategoryTypeState.loading(), text: 'GetSubCategoryTypeState.loading()' },
    {
      state: GetSubCategoryTypeState.success([new SubCategoryTypeEntity({ faTitle: 'محلی', type: 'local' })], null),
      text: 'GetSubCategoryTypeState.success(types: [SubCategoryTypeEntity(faTitle: محلی, type: local)], message: null)',
    },
    {
      state: GetSubCategoryTypeState.error(['a'], NetworkExceptions.conflict()),
      text: 'GetSubCategoryTypeState.error(error: [a], networkException: NetworkExceptions.conflict())',
    },
  ])('write their state as $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });
});
