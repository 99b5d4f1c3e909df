/*
 * Tests the categories state holder through the real use case, repository, data source and
 * service, with msw answering the HTTP requests. The cases follow the states of a good load, a
 * failed one and one that is closed midway, and then pin the text each state is written as. A new
 * holder is built for each load, so no state carries over between cases.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, fail } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { environment } from '../../../../core/config/environment';
import { CategoryDataSourceImpl } from '../../data/data_sources/category_data_source';
import { _CategoryService } from '../../data/data_sources/services/category_service';
import { CreateRepositoryImpl } from '../../data/repositories/create_repository_impl';
import { CategoryEntity, CategoryItemEntity } from '../../domain/entities/category_entity';
import { GetCategoriesUseCase } from '../../domain/use_cases/get_categories_use_case';
import { GetCategoriesCubit } from './get_categories_cubit';
import { GetCategoriesState } from './get_categories_state';

function cubit() {
  const repository = new CreateRepositoryImpl(new CategoryDataSourceImpl(new _CategoryService(new HttpClient({ baseURL: environment.url }))));
  return new GetCategoriesCubit(new GetCategoriesUseCase(repository));
}

describe('GetCategoriesCubit', () => {
  it('goes from idle through loading to the categories and the server message', async () => {
    const holder = cubit();
    expect(holder.state).toEqual(GetCategoriesState.idle());
    // Subscribing does not replay the current state: `seen` starts with "loading", and the idle
    // state has to be checked separately beforehand.
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s.type));
    await holder.getCategories();
    expect(seen).toEqual(['loading', 'success']);
    const state = holder.state;
    // The type check narrows the union for TypeScript. In any other state the expression is
    // `false`, so the comparison fails instead of passing unnoticed.
    expect(state.type === 'success' && state.message).toBe('عملیات با موفقیت انجام شد.');
    expect(state.type === 'success' && state.category?.mediaCategoryList?.map((c) => c?.faTitle)).toEqual([
      'رسانه‌های محیطی',
      'فضای مجازی',
      'رادیو و تلویزیون',
      'خدمات مرتبط',
    ]);
  });

  it('shows the error texts and the kind of a failed load', async () => {
    // Puts a 400 answer in front of the default handler. The texts in the envelope must come out
    // as `error`, and the status as the kind "badRequest".
    server.use(http.get(`${API}/v1/media-platforms/categories`, () => fail(400, ['درخواست نامعتبر'])));
    const holder = cubit();
    await holder.getCategories();
    expect(holder.state.type).toBe('error');
    expect(holder.state.type === 'error' && holder.state.error).toEqual(['درخواست نامعتبر']);
    expect(holder.state.type === 'error' && holder.state.networkException.type).toBe('badRequest');
  });

  it('drops an answer that arrives after it was closed', async () => {
    const holder = cubit();
    // Not awaited on purpose: the method runs up to its first await, so "loading" is already
    // emitted when the holder is closed. The late answer must then neither replace that state nor
    // make `load` reject.
    const load = holder.getCategories();
    holder.close();
    await load;
    expect(holder.state).toEqual(GetCategoriesState.loading());
  });

  it('compares its success by the very same entity', () => {
    const category = new CategoryEntity([]);
    expect(GetCategoriesState.success(category, 'm')).toEqual(GetCategoriesState.success(category, 'm'));
  });

  // Null values are written as the word null, and lists in square brackets with their entries' own
  // texts inside.
  it.each([
    { state: GetCategoriesState.idle(), text: 'GetCategoriesState.idle()' },
    { state: GetCategoriesState.loading(), text: 'GetCategoriesState.loading()' },
    {
      state: GetCategoriesState.success(new CategoryEntity([new CategoryItemEntity({ id: 1, faTitle: 'الف', enTitle: 'cyberspace' })]), 'پیام'),
      text: 'GetCategoriesState.success(category: CategoryEntity(mediaCategoryList: [CategoryItemEntity(id: 1, faTitle: الف, enTitle: cyberspace)]), message: پیام)',
    },
    { state: GetCategoriesState.success(null, null), text: 'GetCategoriesState.success(category: null, message: null)' },
    {
      state: GetCategoriesState.error(['x'], NetworkExceptions.conflict()),
      text: 'GetCategoriesState.error(error: [x], networkException: NetworkExceptions.conflict())',
    },
  ])('writes $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });
});
