/*
 * Checks the cubits that list, delete and load the user's own ads, by the states they emit and by
 * the requests that reach the mock API. The cubits come from the registry, which is rebuilt
 * together with the mock database before each test, so a deletion in one test cannot affect the
 * next. Tests of the delete and detail cubits await the returned promise, while the list cubit
 * returns nothing and has to be polled.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_AD_COUNT } from '../../../../../mock/data/my_ads';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { AdDetailEntity } from '../../domain/entities/ad_detail_entity';
import { registerAdsChain } from '../ads_test_kit';
import { DeleteAdCubit } from './delete_ad_cubit';
import { DeleteAdState } from './delete_ad_state';
import { GetAdDetailCubit } from './get_ad_detail_cubit';
import { GetAdDetailState } from './get_ad_detail_state';
import { GetMyAdsListCubit } from './get_my_ads_list_cubit';

const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;
/**
 * Keeps just what follows /advertisements, so a list request is logged as ?page=1&size=20 and a
 * request for one ad would be /5001. The expectations count on the log holding the current test's
 * requests alone.
 */
const sent = recordRequests((url) => (url.pathname.includes('/media-platforms-ads/') ? `${url.pathname.replace(/^.*\/advertisements/, '')}${url.search}` : undefined));

/** Every state the holder emits from now on. */
function statesOf<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Works because loading is set before the list call returns; if it came later, the poll would
 * accept the earlier state and go on too soon.
 */
async function settled(cubit: { state: { type: string } }) {
  await expect.poll(() => cubit.state.type).not.toBe('loading');
}

beforeEach(() => {
  resetMockDb();
  registerAdsChain();
});

afterEach(() => serviceRegistry.reset());

describe('GetMyAdsListCubit', () => {
  it('reloads from page 1 of 20, then loads page 2, then sends nothing and emits the items again', async () => {
    const cubit = serviceRegistry.get(GetMyAdsListCubit);
    cubit.getMyAdsAfterClear();
    await settled(cubit);
    cubit.getMyAds();
    await settled(cubit);
    // The type check narrows the union for the compiler; in any other state the expression is
    // false, and the length check fails.
    expect(cubit.state.type === 'success' && cubit.state.items).toHaveLength(DEMO_USER_AD_COUNT);
    const items = cubit.items;
    const seen = statesOf(cubit);
    // Both pages are in, so this call answers synchronously with the items held, which is why the
    // next line needs no wait. Two pages of 20 cover the demo ads only while their count lies
    // between 21 and 40.
    cubit.getMyAds();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ type: 'success', message: '' });
    expect(seen[0].type === 'success' && seen[0].items).toEqual(items);
    expect(sent).toEqual(['?page=1&size=20', '?page=2&size=20']);
    cubit.getMyAdsAfterClear();
    await settled(cubit);
    expect(sent.at(-1)).toBe('?page=1&size=20');
  });

  it('asks for no further page while no page has brought a total', async () => {
    // The answer has a list but no total, so the cubit cannot know of a second page and must not
    // ask for one.
    server.use(http.get(MY_ADS, () => ok({ mediaAdvertisementList: [{ id: '1' }] })));
    const cubit = serviceRegistry.get(GetMyAdsListCubit);
    cubit.getMyAdsAfterClear();
    await settled(cubit);
    cubit.getMyAds();
    expect(sent).toEqual(['?page=1&size=20']);
  });
});

describe('DeleteAdCubit', () => {
  it('emits loading, then success with the server\'s message', async () => {
    const cubit = serviceRegistry.get(DeleteAdCubit);
    const seen = statesOf(cubit);
    await cubit.deleteAd('5001');
    expect(seen).toEqual([DeleteAdState.loading(), DeleteAdState.success('آگهی با موفقیت حذف شد.')]);
  });

  it('emits error with the server\'s texts, and a new try starts from loading again', async () => {
    // The override answers one request; the second deletion falls through to the mock API and
    // succeeds.
    server.use(http.delete(`${MY_ADS}/:id`, () => fail(500, ['Internal server error']), { once: true }));
    const cubit = serviceRegistry.get(DeleteAdCubit);
    const seen = statesOf(cubit);
    await cubit.deleteAd('5001');
    await cubit.deleteAd('5001');
    expect(seen).toEqual([DeleteAdState.loading(), DeleteAdState.error(['Internal server error']), DeleteAdState.loading(), DeleteAdState.success('آگهی با موفقیت حذف شد.')]);
  });
});

describe('GetAdDetailCubit', () => {
  it('emits loading, then success with the detail and the message, or error with the texts', async () => {
    const cubit = serviceRegistry.get(GetAdDetailCubit);
    await cubit.getAdDetail('5001');
    expect(cubit.state).toMatchObject({ type: 'success', adDetail: { id: '5001' } });
    // The same cubit is used again, so the error must replace the detail loaded before it.
    await cubit.getAdDetail('6001');
    expect(cubit.state).toEqual(GetAdDetailState.error(['media platform ads not found.']));
  });

  it('takes a detail from elsewhere through loading, with the message "", and sends nothing', () => {
    const cubit = serviceRegistry.get(GetAdDetailCubit);
    const seen = statesOf(cubit);
    const detail = new AdDetailEntity({ id: '5001' });
    cubit.updateAdDetail(detail);
    expect(seen).toEqual([GetAdDetailState.loading(), GetAdDetailState.success(detail, '')]);
    expect(sent).toEqual([]);
  });
});
