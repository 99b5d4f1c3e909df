/*
 * Tests the paging of sub-categories from the state holder down to the HTTP requests, which msw
 * answers and a log records. A case starts a load, waits with `settled` until the state has left
 * "loading", and then compares the requests sent or the entries held. `serve` replaces the answer
 * for category 5 only; other ids get the default mock answers.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, ok, paginate } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import type { InfinityListState } from '../../../../core/base/infinity_list/infinity_list_state';
import { environment } from '../../../../core/config/environment';
import { CategoryDataSourceImpl } from '../../data/data_sources/category_data_source';
import { _CategoryService } from '../../data/data_sources/services/category_service';
import { CreateRepositoryImpl } from '../../data/repositories/create_repository_impl';
import type { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import { GetSubCategoriesUseCase } from '../../domain/use_cases/get_sub_categories_use_case';
import { GetSubCategoriesCubit } from './get_sub_categories_cubit';

/**
 * Holds path and query of the requests. The paging cases compare the complete list, so it has to
 * be empty when each of them starts.
 */
const sent = recordRequests();

function cubit() {
  const repository = new CreateRepositoryImpl(new CategoryDataSourceImpl(new _CategoryService(new HttpClient({ baseURL: environment.url }))));
  return new GetSubCategoriesCubit(new GetSubCategoriesUseCase(repository));
}

function settled(holder: GetSubCategoriesCubit): Promise<InfinityListState<SubCategoryItemEntity>> {
  return new Promise((resolve) => {
    // Covers a call that had nothing to load and left the state as it was. It also means a call
    // that does load must have switched to "loading" before it returns, or the old state would be
    // taken for the new one.
    if (holder.state.type !== 'loading') return resolve(holder.state);
    const stop = holder.subscribe((state) => {
      if (state.type === 'loading') return;
      stop();
      resolve(state);
    });
  });
}

/** Serves `total` sub-categories for category 5, with or without "totalItems". */
function serve(total: number, withTotal = true) {
  // The types alternate, beginning with local: id 500 is "local", 501 "global", 502 "local".
  const all = Array.from({ length: total }, (_, i) => ({ id: 500 + i, faTitle: `زیرگروه ${i + 1}`, type: i % 2 ? 'global' : 'local' }));
  server.use(
    http.get(`${API}/v1/media-platforms/categories/5`, ({ request }) => {
      const { items, totalItems } = paginate(all, new URL(request.url));
      return ok(withTotal ? { mediaSubcategoryList: items, totalItems } : { mediaSubcategoryList: items });
    }),
  );
}

describe('GetSubCategoriesCubit', () => {
  it.each([
    { total: 45, withTotal: true, requests: ['?page=1&size=20', '?page=2&size=20', '?page=3&size=20'], held: 45 },
    { total: 45, withTotal: false, requests: ['?page=1&size=20'], held: 20 },
    { total: 7, withTotal: true, requests: ['?page=1&size=20'], held: 7 },
  ])('pages $total sub-categories (total sent: $withTotal) with $requests', async ({ total, withTotal, requests, held }) => {
    serve(total, withTotal);
    const holder = cubit();
    holder.getSubCategoriesClear(5);
    await settled(holder);
    // Asks four more times than the first load. With 45 entries two of these calls fetch pages 2
    // and 3, giving 20 + 20 + 5, and the other two must send nothing. Without a total, or with 7
    // entries, all four must send nothing.
    for (let i = 0; i < 4; i++) {
      holder.getSubCategories(5);
      await settled(holder);
    }
    expect(sent).toEqual(requests.map((query) => `/v1/media-platforms/categories/5${query}`));
    expect(holder.state.type === 'success' && holder.state.items).toHaveLength(held);
  });

  it('reloads from page 1 after a failure', async () => {
    const holder = cubit();
    holder.getSubCategoriesClear(99);
    expect((await settled(holder)).type).toBe('error');
    // A failed load must not block the next one or move the page on: the last request has to ask
    // for page 1 again.
    holder.getSubCategoriesClear(1);
    const reloaded = await settled(holder);
    expect(reloaded.type === 'success' && reloaded.items).toHaveLength(20);
    expect(sent.at(-1)).toBe('/v1/media-platforms/categories/1?page=1&size=20');
  });

  it('writes its states with the item type', () => {
    expect(String(cubit().state)).toBe('InfinityListState<SubCategoryItemEntity>.idle()');
  });
});
