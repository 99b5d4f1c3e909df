/*
 * Drives the real REST client against the mock server and compares two things after a call: the
 * path and query that went out, and the models read from the answer. The call must be awaited
 * first, because the request log and the answer are both read afterwards. The log is compared as a
 * whole list, so an extra request fails a test just as a missing one does, and it has to be empty
 * when a test starts.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { states } from '../../../../../../mock/data/states';
import { API, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { recordRequests } from '../../../../../test/request_log';
import { environment } from '../../../../../core/config/environment';
import { _StateService } from './state_service';

const service = () => new _StateService(new HttpClient({ baseURL: environment.url }));

const sent = recordRequests();

describe('StateService', () => {
  it('asks the provinces with "page" then "size" and reads the first 30 of 31', async () => {
    const answer = await service().getStates(1, 30);
    expect(sent).toEqual(['/v1/base-info/states?page=1&size=30']);
    expect(answer.data?.totalItems).toBe(31);
    expect(answer.data?.stateList).toHaveLength(30);
    expect(answer.data?.stateList?.[0]).toEqual({ id: 1, faTitle: 'آذربایجان شرقی' });
  });

  it('asks the cities of a province under its id and reads them', async () => {
    const tehran = states.find((s) => s.faTitle === 'تهران')!;
    const answer = await service().getCities(tehran.id, 2, 30);
    expect(sent).toEqual([`/v1/base-info/states/${tehran.id}?page=2&size=30`]);
    expect(answer.data?.totalItems).toBe(tehran.cities.length);
    // Page 2 at 30 a page starts at index (2 - 1) * 30 = 30, hence the slice.
    expect(answer.data?.cityList?.map((c) => c?.faTitle)).toEqual(tehran.cities.slice(30).map((c) => c.faTitle));
  });

  it('encodes the province id it puts into the path', async () => {
    server.use(http.get(`${API}/v1/base-info/states/:id`, () => ok({ cityList: [] })));
    // The double cast gets a text past the number parameter. Its slashes must leave as %2F, so
    // that the id stays a single path segment.
    await service().getCities('8/../x' as unknown as number, 1, 30);
    expect(sent).toEqual(['/v1/base-info/states/8%2F..%2Fx?page=1&size=30']);
  });
});
