/*
 * Tests the location cubit in two ways. Some tests run the real chain from HTTP client to use case
 * against a mock server, and check the query sent, the states told and the error texts. Others use
 * a held use case, whose answers are released by hand, to show that an answer counts only if it
 * belongs to the latest request. The last test looks at the state factory alone.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { environment } from '../../../../core/config/environment';
import { Result } from '../../../../core/base/base/result';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { PublishedAdsDataSourceImpl } from '../../data/data_sources/published_ads_data_source';
import { _PublishedAdsService } from '../../data/data_sources/services/published_ads_service';
import { PublishedAdsRepositoryImpl } from '../../data/repositories/published_ads_repository_impl';
import { PublishedAdLocationListItemEntity } from '../../domain/entities/published_ad_location_list_item_entity';
import { PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';
import { GetPublishedAdsLocationListUseCase } from '../../domain/use_cases/get_published_ads_location_list_use_case';
import { GetPublishedAdsLocationListCubit } from './get_published_ads_location_list_cubit';
import { GetPublishedAdsLocationListState } from './get_published_ads_location_list_state';

const LOCATIONS = `${API}/v1/published-platforms-ads/locations`;

// Resets the mock data before each test, so no test depends on what another one changed.
beforeEach(() => resetMockDb());

/**
 * Builds the whole chain anew for each test; only the server's side of the network is replaced.
 */
function cubitOverTheMock() {
  const repository = new PublishedAdsRepositoryImpl(new PublishedAdsDataSourceImpl(new _PublishedAdsService(new HttpClient({ baseURL: environment.url }))));
  return new GetPublishedAdsLocationListCubit(new GetPublishedAdsLocationListUseCase(repository));
}

/**
 * Collects the text of each state emitted after subscribing. The initial idle state is not
 * replayed, so expected lists start with loading.
 */
function recording(cubit: GetPublishedAdsLocationListCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  return seen;
}

type Locations = readonly (PublishedAdLocationListItemEntity | null)[];

/** A use case whose answers the test releases one by one, in any order. */
function heldUseCase() {
  // Holds one resolver per call, in call order. The cubit calls the use case before its first
  // await, so the entry exists as soon as getPublishedAdsLocation returns its promise.
  const pending: Array<(result: Result<Locations>) => void> = [];
  const useCase = {
    call: () => new Promise<Result<Locations>>((resolve) => pending.push(resolve)),
  } as unknown as GetPublishedAdsLocationListUseCase;
  return { useCase, answer: (index: number, result: Result<Locations>) => pending[index](result) };
}

/**
 * No radius is given, so it defaults to null.
 */
const tehran = new PublishedAdLocationRequestEntity(35.6892, 51.389);

describe('GetPublishedAdsLocationListCubit', () => {
  it('asks the mock for the ads around a point and tells loading, then the locations with the message', async () => {
    let query = '';
    server.use(
      http.get(LOCATIONS, ({ request }) => {
        // Kept in an outer variable so that the check runs in the test body and not inside the
        // handler.
        query = new URL(request.url).search;
        return ok([{ mediaPlatformAdsId: '1001', latitude: '35.7', longitude: '51.4' }, { mediaPlatformAdsId: '1002' }], 'یافت شد');
      }),
    );
    const cubit = cubitOverTheMock();
    const seen = recording(cubit);
    await cubit.getPublishedAdsLocation(new PublishedAdLocationRequestEntity(35.5, 51.25, 1200));
    // The exact text fixes the order, longitude before latitude, and the decimal form of a whole
    // radius: 1200 goes out as 1200.0.
    expect(query).toBe('?longitude=51.25&latitude=35.5&radius=1200.0');
    expect(seen).toEqual([
      'GetPublishedAdsLocationListState.loading()',
      'GetPublishedAdsLocationListState.success(locations: [PublishedAdLocationListItemEntity(mediaPlatformAdsId: 1001, latitude: 35.7, longitude: 51.4), PublishedAdLocationListItemEntity(mediaPlatformAdsId: 1002, latitude: null, longitude: null)], message: یافت شد)',
    ]);
  });

  it('gets the seeded ads around Tehran from the mock, every one with a point', async () => {
    const cubit = cubitOverTheMock();
    await cubit.getPublishedAdsLocation(tehran);
    const state = cubit.state;
    expect(state.type).toBe('success');
    // Narrows the union so that locations can be read below; the expectation above has already
    // failed the test for another type.
    if (state.type !== 'success') return;
    expect(state.locations!.length).toBeGreaterThan(3);
    expect(state.locations!.every((l) => l !== null && l.latitude !== null && l.longitude !== null)).toBe(true);
    // The success factory copies the list and freezes the copy, so listeners cannot change it.
    expect(Object.isFrozen(state.locations)).toBe(true);
  });

  it('tells only the error texts of a failure', async () => {
    // The reply carries a list of texts and a general message; only the list's text may show up in
    // the state.
    server.use(http.get(LOCATIONS, () => fail(400, ['radius must be a number'], 'Bad Request')));
    const cubit = cubitOverTheMock();
    await cubit.getPublishedAdsLocation(tehran);
    expect(String(cubit.state)).toBe('GetPublishedAdsLocationListState.error(error: [radius must be a number])');
  });

  it('never lets an earlier request that answers last replace the latest answer', async () => {
    const { useCase, answer } = heldUseCase();
    const cubit = new GetPublishedAdsLocationListCubit(useCase);
    const near = new PublishedAdLocationListItemEntity('1', '35.7', '51.4');
    const far = new PublishedAdLocationListItemEntity('2', '35.9', '51.6');
    // Neither call is awaited yet, so both are out together: the first holds ticket 1, the second
    // ticket 2.
    const first = cubit.getPublishedAdsLocation(tehran);
    const second = cubit.getPublishedAdsLocation(new PublishedAdLocationRequestEntity(35.6892, 51.389, 20_000));
    answer(1, Result.success([near, far], null, '200'));
    await second;
    // Ticket 1 no longer equals the latest number, 2, so this answer returns without emitting and
    // both locations stay.
    answer(0, Result.success([near], null, '200'));
    await first;
    expect(cubit.state).toEqual(GetPublishedAdsLocationListState.success([near, far], null));
  });

  it('stays loading while the latest request is out, even when an earlier one answers first', async () => {
    const { useCase, answer } = heldUseCase();
    const cubit = new GetPublishedAdsLocationListCubit(useCase);
    const first = cubit.getPublishedAdsLocation(tehran);
    // This promise is never released, so awaiting it would hang the test; void marks it as left
    // alone on purpose.
    void cubit.getPublishedAdsLocation(tehran);
    // Even a failure of the outdated request is dropped, so the loading state of the second
    // request stands.
    answer(0, Result.failure(['x'], NetworkExceptions.badRequest(['x'], null)));
    await first;
    expect(cubit.state.type).toBe('loading');
  });

  it('compares locations element by element, each entity by identity', () => {
    const item = new PublishedAdLocationListItemEntity('1', '35.7', '51.4');
    const twin = new PublishedAdLocationListItemEntity('1', '35.7', '51.4');
    const { success } = GetPublishedAdsLocationListState;
    expect(success([item], 'm')).toEqual(success([item], 'm'));
    expect(String(success([item], 'm'))).toBe(String(success([twin], 'm')));
    // Each factory call builds a new object, even from the same item and message.
    expect(success([item], 'm') === success([item], 'm')).toBe(false);
  });
});
