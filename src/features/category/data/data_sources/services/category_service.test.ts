/*
 * Runs the real REST client against the mock server and checks both directions of the wire. What
 * goes out is compared as path and query through the shared `sent` log; what comes back is
 * compared after the models have read it. Tests that need a special answer put their own handler
 * in front with `server.use`, and the others get the mock server's usual data.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { categories } from '../../../../../../mock/data/categories';
import { API, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { recordRequests, wireOf as wire } from '../../../../../test/request_log';
import { environment } from '../../../../../core/config/environment';
import { _CategoryService } from './category_service';

const service = () => new _CategoryService(new HttpClient({ baseURL: environment.url }));

/**
 * The tests compare this log as a whole list, so they rely on it being empty when each of them
 * starts.
 */
const sent = recordRequests((url) => url);

describe('CategoryService.getCategories', () => {
  it('asks GET /v1/media-platforms/categories with no query and reads the four categories', async () => {
    const answer = await service().getCategories();
    expect(sent.map(wire)).toEqual(['/v1/media-platforms/categories']);
    expect(answer.statusCode).toBe(200);
    expect(answer.data?.mediaCategoryList?.map((c) => c?.enTitle)).toEqual(['environmental', 'cyberspace', 'radioTelevision', 'relatedServices']);
    expect(answer.data?.mediaCategoryList?.[0]).toEqual({ id: 1, faTitle: 'رسانه‌های محیطی', enTitle: 'environmental' });
  });

  it('reads a missing list as null, and keeps a null entry and missing keys as null', async () => {
    // The first matching handler answers. With `once` it is spent after one request, so the second
    // call below falls through to the answer without a list.
    server.use(
      http.get(`${API}/v1/media-platforms/categories`, () => ok({ mediaCategoryList: [null, { id: 9 }] }), { once: true }),
      http.get(`${API}/v1/media-platforms/categories`, () => ok({})),
    );
    const withEntries = await service().getCategories();
    expect(withEntries.data?.mediaCategoryList).toEqual([null, { id: 9, faTitle: null, enTitle: null }]);
    const withoutList = await service().getCategories();
    expect(withoutList.data).toEqual({ mediaCategoryList: null });
  });
});

describe('CategoryService.getSubCategories', () => {
  it.each([
    { page: 1, size: 20, query: '?page=1&size=20' },
    { page: 2, size: null, query: '?page=2' },
    { page: null, size: 20, query: '?size=20' },
    { page: null, size: null, query: '' },
  ])('sends page $page and size $size as "$query", null keys left out', async ({ page, size, query }) => {
    // The category id goes into the path, so it is expected there in every row, even when the
    // query is empty.
    await service().getSubCategories(1, page, size);
    expect(sent.map(wire)).toEqual([`/v1/media-platforms/categories/1${query}`]);
  });

  it('reads a page of sub-categories with the total', async () => {
    const answer = await service().getSubCategories(1, 2, 20);
    const outdoor = categories[0].subCategories;
    expect(answer.data?.totalItems).toBe(outdoor.length);
    // Page 2 with a size of 20 skips the first 20 entries, hence `slice(20)`. Only the three keys
    // the model reads are compared.
    expect(answer.data?.mediaSubcategoryList).toEqual(outdoor.slice(20).map(({ id, faTitle, type }) => ({ id, faTitle, type })));
  });

  it('encodes the id it puts into the path', async () => {
    server.use(http.get(`${API}/v1/media-platforms/categories/:id`, () => ok({ mediaSubcategoryList: [] })));
    // An id is a number by type; a value from outside that is not one must still not change the path.
    await service().getSubCategories('1/../../x?y' as unknown as number, 1, 20);
    // Encoded slashes and question mark keep the whole value inside one path segment, and the real
    // query still follows it.
    expect(sent.map(wire)).toEqual(['/v1/media-platforms/categories/1%2F..%2F..%2Fx%3Fy?page=1&size=20']);
  });

  it('sends nothing for a category without an id', async () => {
    // A rejection alone could also come from a failed request; the empty log shows that the call
    // stopped before the network.
    await expect(service().getSubCategories(null, 1, 20)).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
