/*
 * Runs the home cubit through its whole chain, from the registry down to HTTP, with msw in place
 * of the server. Each test takes a new cubit, records the states it emits, and compares their
 * order and the final content. Covered are the mock's normal answer, null and empty data, failures
 * of several kinds, a retry, and closing the cubit while a request is under way.
 */
import { HttpResponse, delay, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, fail } from '../../../../../../mock/envelope';
import { environment } from '../../../../../core/config/environment';
import { serviceRegistry } from '../../../../../core/di/service_registry';
import { resetRegistryWithMockApi } from '../../../../../test/mock_api_registry';
import { server } from '../../../../../test/msw_server';
import { CategoryItemEntity } from '../../../../category/domain/entities/category_entity';
import { PackageListItemEntity } from '../../../../package/domain/entities/package_list_item_entity';
import { PublishedAdListItemEntity } from '../../../../published_ads/domain/entities/published_ad_item_entity';
import { registerHomeDependencies } from '../../../di';
import { BannerEntity } from '../../../domain/entities/banner_entity';
import { GetHomeCubit } from './get_home_cubit';
import { GetHomeState } from './get_home_state';

const BASES = `${API}/v1/base-info/bases`;

beforeEach(() => {
  // The mock data and the registry are shared by the tests, so both are reset first. The home
  // registration has to follow the registry reset, which would otherwise leave it without the home
  // keys.
  resetMockDb();
  resetRegistryWithMockApi();
  registerHomeDependencies(serviceRegistry);
});

/** A new holder, as the home tab takes it from the registry, with every state it emits. */
function newCubit() {
  const cubit = serviceRegistry.get(GetHomeCubit);
  const states: GetHomeState[] = [];
  // Subscribing happens after construction and the idle state is not replayed, so the recorded
  // list starts with "loading".
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

function answering(body: JsonBodyType) {
  server.use(http.get(BASES, () => HttpResponse.json(body)));
}

describe('GetHomeCubit.getHome', () => {
  it('emits loading, then the home data as entities with the message', async () => {
    const { cubit, states } = newCubit();
    expect(cubit.state).toEqual(GetHomeState.idle());
    await cubit.getHome();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const state = cubit.state;
    // Narrows the union for the lines below and, when the state is another one, fails with that
    // state's text rather than with a missing property.
    if (state.type !== 'success') throw new Error(String(state));
    expect(state.message).toBe('عملیات با موفقیت انجام شد.');
    const home = state.homeEntity!;
    expect(home.bannerList?.[0]).toEqual(new BannerEntity(`${environment.imageUrl}/storage/banners/banner-1.svg`));
    expect(home.mediaCategoryList?.[0]).toBeInstanceOf(CategoryItemEntity);
    expect(home.publishedPlatformAdsList?.[0]).toBeInstanceOf(PublishedAdListItemEntity);
    expect(home.publishedAdsPackageList?.[0]).toBeInstanceOf(PackageListItemEntity);
  });

  it('keeps null lists and null entries, and an empty list beside a full one, as sent', async () => {
    // `mediaCategoryList` is left out on purpose and must arrive as null, while the empty package
    // list must stay empty. The banner without a picture becomes an entity holding null, which
    // differs from the null entry before it.
    answering({
      statusCode: 200,
      message: 'm',
      data: { bannerList: [null, { imgPath: null }], publishedPlatformAdsList: [{ id: 'a1' }], publishedAdsPackageList: [] },
    });
    const { cubit } = newCubit();
    await cubit.getHome();
    const state = cubit.state;
    if (state.type !== 'success') throw new Error(String(state));
    expect(state.homeEntity?.bannerList).toEqual([null, new BannerEntity(null)]);
    expect(state.homeEntity?.mediaCategoryList).toBeNull();
    expect(state.homeEntity?.publishedPlatformAdsList?.map((a) => a?.id)).toEqual(['a1']);
    expect(state.homeEntity?.publishedAdsPackageList).toEqual([]);
  });

  it('gives a success with no entity for an answer whose data is null', async () => {
    answering({ statusCode: 200, message: 'm', data: null });
    const { cubit } = newCubit();
    await cubit.getHome();
    // Null data is a success with nothing in it, so whoever shows this state must allow for a null
    // entity.
    expect(cubit.state).toEqual(GetHomeState.success(null, 'm'));
  });

  // Only the refused call carries texts from the server. A body of the wrong shape and a lost
  // connection also end in "error", but with an empty list, so the display cannot count on having
  // a text.
  it.each([
    { note: 'a refused call', answer: () => fail(500, ['خطای سرور']), error: ['خطای سرور'] },
    { note: 'a banner id that is a number', answer: () => HttpResponse.json({ statusCode: 200, data: { bannerList: [{ id: 1 }] } }), error: [] },
    { note: 'a list that is not an array', answer: () => HttpResponse.json({ statusCode: 200, data: { publishedAdsPackageList: 'x' } }), error: [] },
    { note: 'no connection', answer: () => HttpResponse.error(), error: [] },
  ])('ends $note in error with the server texts', async ({ answer, error }) => {
    server.use(http.get(BASES, answer));
    const { cubit, states } = newCubit();
    await cubit.getHome();
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    expect(cubit.state).toEqual(GetHomeState.error(error));
  });

  it('goes through loading again on a retry after a failure', async () => {
    // With `once` the handler answers the first call and then steps aside, so the second call
    // reaches the normal mock and succeeds.
    server.use(http.get(BASES, () => fail(503, ['سرویس در دسترس نیست']), { once: true }));
    const { cubit, states } = newCubit();
    await cubit.getHome();
    await cubit.getHome();
    expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'success']);
  });

  it('drops an answer that arrives after the holder was closed', async () => {
    server.use(
      http.get(BASES, async () => {
        // The pause keeps the answer back until after `close()` below has run.
        await delay(30);
        return HttpResponse.json({ statusCode: 200, data: {} });
      }),
    );
    const { cubit, states } = newCubit();
    // Not awaited yet: `getHome` emits "loading" synchronously before its first await, so that
    // state is recorded before the cubit closes.
    const loading = cubit.getHome();
    cubit.close();
    // Waits until the late answer has gone through the cubit. Checking the states sooner would
    // pass even if a second state were still to come.
    await loading;
    expect(states.map((s) => s.type)).toEqual(['loading']);
  });
});
