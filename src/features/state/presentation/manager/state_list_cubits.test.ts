/*
 * Runs the two list cubits over the full chain down to the mock server and watches what they show
 * and which requests they send. A test starts a load, waits until the cubit has left 'loading',
 * and then looks at the state or the request log. Waiting between loads matters, because the next
 * page follows from the items and the total already received.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import type { InfinityListState } from '../../../../core/base/infinity_list/infinity_list_state';
import { environment } from '../../../../core/config/environment';
import { StateDataSourceImpl } from '../../data/data_sources/state_data_source';
import { _StateService } from '../../data/data_sources/services/state_service';
import { StateRepositoryImpl } from '../../data/repositories/state_repository_impl';
import { GetCitiesUseCase } from '../../domain/use_cases/get_cities_use_case';
import { GetStateUseCase } from '../../domain/use_cases/get_state_use_case';
import { GetCitiesCubit } from './get_cities_cubit';
import { GetStateCubit } from './get_state_cubit';

const sent = recordRequests();

const repository = () => new StateRepositoryImpl(new StateDataSourceImpl(new _StateService(new HttpClient({ baseURL: environment.url }))));

/**
 * Waits for a load to end. The load must have switched the state to 'loading' before this is
 * called: an idle state, or the previous page's success, would resolve at once.
 */
function settled<T>(holder: { state: InfinityListState<T>; subscribe: (l: (s: InfinityListState<T>) => void) => () => void }) {
  return new Promise<InfinityListState<T>>((resolve) => {
    if (holder.state.type !== 'loading') return resolve(holder.state);
    // `stop` gets its value when subscribe returns, so the listener must not run during the
    // subscribe call itself. Unsubscribing comes before resolving, so later states do not reach
    // this wait.
    const stop = holder.subscribe((state) => {
      if (state.type === 'loading') return;
      stop();
      resolve(state);
    });
  });
}

/**
 * A state other than success counts as -1, which cannot be mistaken for an empty list of 0.
 */
const count = (state: InfinityListState<unknown>) => (state.type === 'success' ? state.items.length : -1);

describe('GetStateCubit', () => {
  it('shows 30 provinces, then the 31st on the next page, and asks nothing more', async () => {
    const holder = new GetStateCubit(new GetStateUseCase(repository()));
    holder.getStatesAfterClear();
    expect(count(await settled(holder))).toBe(30);
    holder.getStates();
    expect(count(await settled(holder))).toBe(31);
    // After page 1 there are 30 of 31 items, so page 2 is fetched. With 31 of 31 the two further
    // calls send nothing, and the log stays at two requests.
    holder.getStates();
    holder.getStates();
    expect(count(await settled(holder))).toBe(31);
    expect(sent).toEqual(['/v1/base-info/states?page=1&size=30', '/v1/base-info/states?page=2&size=30']);
  });

  it('never asks a next page when the answer has no total', async () => {
    // The answer leaves out totalItems, which reads as null. With no total to compare against, the
    // list counts as complete after its first page.
    server.use(http.get(`${API}/v1/base-info/states`, () => ok({ stateList: [{ id: 1, faTitle: 'قم' }] })));
    const holder = new GetStateCubit(new GetStateUseCase(repository()));
    holder.getStatesAfterClear();
    await settled(holder);
    holder.getStates();
    await settled(holder);
    expect(sent).toEqual(['/v1/base-info/states?page=1&size=30']);
  });

  it('writes its states with the item type', () => {
    expect(String(new GetStateCubit(new GetStateUseCase(repository())).state)).toBe('InfinityListState<StateItemEntity>.idle()');
  });
});

describe('GetCitiesCubit', () => {
  it('pages the cities of a province 30 at a time under its id', async () => {
    const holder = new GetCitiesCubit(new GetCitiesUseCase(repository()));
    // Province 8 has 34 cities: 30 on page 1 and 4 on page 2. The third call finds 34 of 34 loaded
    // and sends nothing.
    holder.getStatesAfterClear(8);
    expect(count(await settled(holder))).toBe(30);
    holder.getStates(8);
    expect(count(await settled(holder))).toBe(34);
    holder.getStates(8);
    await settled(holder);
    expect(sent).toEqual(['/v1/base-info/states/8?page=1&size=30', '/v1/base-info/states/8?page=2&size=30']);
  });

  it('shows the failure of a province the server does not know, and its retry reloads page 1', async () => {
    const holder = new GetCitiesCubit(new GetCitiesUseCase(repository()));
    holder.getStatesAfterClear(999);
    expect((await settled(holder)).type).toBe('error');
    // The same cubit is used after the error, with another province. A result of exactly 6 shows
    // that the failed load left nothing behind.
    holder.getStatesAfterClear(19);
    expect(count(await settled(holder))).toBe(6);
  });
});
