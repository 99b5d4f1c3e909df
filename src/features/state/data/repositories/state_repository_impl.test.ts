/*
 * Runs the repository with its real data source, service and HTTP client, and replaces just the
 * server's answers. The tests follow an answer through reading and mapping to the final Result:
 * full pages, sparse but valid bodies, bodies of the wrong type and a refusal by the server. Tests
 * that override a route must do so before the call, as the request goes out at once.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { Pagination } from '../../../../core/base/base/pagination';
import { environment } from '../../../../core/config/environment';
import { CityItemEntity } from '../../domain/entities/city_entity';
import { StateItemEntity } from '../../domain/entities/state_entity';
import { StateDataSourceImpl } from '../data_sources/state_data_source';
import { _StateService } from '../data_sources/services/state_service';
import { StateRepositoryImpl } from './state_repository_impl';

const STATES = `${API}/v1/base-info/states`;

function repository() {
  return new StateRepositoryImpl(new StateDataSourceImpl(new _StateService(new HttpClient({ baseURL: environment.url }))));
}

describe('StateRepositoryImpl', () => {
  it('gives a page of provinces as entities with the message and the status as text', async () => {
    const result = await repository().getStates(Pagination.ofThirty());
    expect(result).toMatchObject({ type: 'success', message: 'عملیات با موفقیت انجام شد.', status: '200' });
    // `data` can be read after the type is narrowed to success. A failure gives null here, and the
    // optional chains below then yield undefined and fail the expectations.
    const page = result.type === 'success' ? result.data : null;
    expect(page?.totalItems).toBe(31);
    expect(page?.getList?.[7]).toBeInstanceOf(StateItemEntity);
    expect(page?.getList?.[7]).toMatchObject({ id: 8, faTitle: 'تهران' });
  });

  it('gives the cities of a province as entities', async () => {
    // Province 19 has six cities, so one page of thirty holds them all.
    const result = await repository().getCities(19, Pagination.ofThirty());
    const page = result.type === 'success' ? result.data : null;
    expect(page?.getList?.[0]).toBeInstanceOf(CityItemEntity);
    expect(page?.getList?.map((c) => c?.faTitle)).toEqual(['قم', 'جعفریه', 'کهک', 'قنوات', 'دستجرد', 'سلفچگان']);
  });

  // The expected values tell two kinds of absence apart. Without "data" the page itself is null,
  // so the optional chain gives undefined. With an empty list the page exists and its missing
  // total is null.
  it.each([
    { note: 'no "data"', body: { statusCode: 200 }, list: undefined, total: undefined },
    { note: 'an empty list', body: { statusCode: 200, data: { stateList: [] } }, list: [], total: null },
    { note: 'a null entry and a null title', body: { statusCode: 200, data: { stateList: [null, { id: 4, faTitle: null }], totalItems: 2 } }, list: [null, 'null'], total: 2 },
  ])('answers $note with a success', async ({ body, list, total }) => {
    server.use(http.get(STATES, () => HttpResponse.json(body)));
    const result = await repository().getStates(Pagination.ofThirty());
    expect(result.type).toBe('success');
    const page = result.type === 'success' ? result.data : null;
    // String() marks a null title as the text 'null', while a null entry stays null. So [null, {
    // id: 4, faTitle: null }] becomes [null, 'null'] and shows that neither was dropped.
    expect(page?.getList?.map((s) => (s === null ? null : String(s.faTitle)))).toEqual(list);
    expect(page?.totalItems).toEqual(total);
  });

  // One value of the wrong type spoils the whole page: nothing is converted, and the bad entry is
  // not skipped. The error list is empty because the server sent no error texts.
  it.each([
    { note: 'a province id sent as text', data: { stateList: [{ id: '8', faTitle: 'تهران' }] } },
    { note: 'a title that is a number', data: { stateList: [{ id: 8, faTitle: 8 }] } },
    { note: 'an entry that is not an object', data: { stateList: [8] } },
    { note: 'a total that is a text', data: { stateList: [], totalItems: '31' } },
  ])('fails the whole page over $note', async ({ data }) => {
    server.use(http.get(STATES, () => ok(data)));
    const result = await repository().getStates(Pagination.ofThirty());
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('hands on the server error texts of a refused page', async () => {
    // The answer's 503 becomes the 'serviceUnavailable' exception, and its texts arrive unchanged
    // in `error`.
    server.use(http.get(`${STATES}/:id`, () => fail(503, ['سرویس در دسترس نیست'])));
    const result = await repository().getCities(8, Pagination.ofThirty());
    expect(result).toMatchObject({ type: 'failure', error: ['سرویس در دسترس نیست'], networkException: { type: 'serviceUnavailable' } });
  });
});
