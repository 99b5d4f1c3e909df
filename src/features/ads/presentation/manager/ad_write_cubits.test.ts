/*
 * Runs the four write cubits of the ad forms against a mocked HTTP layer, from the service
 * registry down to the emitted states. A table names, for each cubit, its endpoint, a function
 * that starts the call, a server answer and the success state that answer must lead to, and three
 * parameterised tests walk that table. Each test installs its handler before it starts the call,
 * since the request goes out as part of that call. The mock database and the registry are rebuilt
 * before each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { server } from '../../../../test/msw_server';
import { withNodeFormData } from '../../../../test/node_form_data';
import { CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import { UploadFileEntity } from '../../domain/entities/upload_file_entity';
import { registerAdsChain } from '../ads_test_kit';
import { CreateAdCubit } from './create_ad_cubit';
import { UpdateAdCubit } from './update_ad_cubit';
import { UploadImageFileCubit } from './upload_image_file_cubit';
import { UploadVideoFileCubit } from './upload_video_file_cubit';

withNodeFormData();

const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;
const bytes = () => new Uint8Array([1, 2, 3]);
/**
 * One request serves both the create and the update case; its id 42 matters for the update, whose
 * path ends in /42.
 */
const request = () => new CreateAdRequestEntity({ id: '42', title: 'ت', description: 'د', address: '', coverImgFile: bytes() });

/**
 * Collects what is emitted after the subscription; the state held at that moment is not replayed,
 * and the success test relies on that.
 */
function statesOf(cubit: { subscribe(listener: (state: { type: string }) => void): () => void }): unknown[] {
  const seen: unknown[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

beforeEach(() => {
  resetMockDb();
  registerAdsChain();
});

afterEach(() => serviceRegistry.reset());

/** Each write holder with the endpoint it calls, how it is called, and what a success brings. */
const holders = [
  {
    name: 'CreateAdCubit',
    method: 'post' as const,
    path: MY_ADS,
    // Hands back the promise without awaiting it, so a test can look at the cubit, or close it,
    // while the request is still running.
    run: () => {
      const cubit = serviceRegistry.get(CreateAdCubit);
      return { cubit, done: cubit.createAd(request()) };
    },
    answer: () => ok({ id: '77' }, 'ثبت شد', 201),
    success: { type: 'success', createAdResponseEntity: expect.objectContaining({ id: '77' }), message: 'ثبت شد' },
  },
  {
    name: 'UpdateAdCubit',
    method: 'patch' as const,
    path: `${MY_ADS}/42`,
    run: () => {
      const cubit = serviceRegistry.get(UpdateAdCubit);
      return { cubit, done: cubit.updateAd(request()) };
    },
    answer: () => ok(undefined, 'ویرایش شد'),
    success: { type: 'success', message: 'ویرایش شد' },
  },
  {
    name: 'UploadImageFileCubit',
    method: 'post' as const,
    path: `${MY_ADS}/42/images`,
    run: () => {
      const cubit = serviceRegistry.get(UploadImageFileCubit);
      return { cubit, done: cubit.uploadImageFile(new UploadFileEntity('42', bytes())) };
    },
    // The ad sits under mediaAdvertisement in the answer, while the expected state holds the
    // entity itself with id 42, so the unwrapping happens below the cubit.
    answer: () => ok({ mediaAdvertisement: { id: '42', ImageFiles: [{ id: 'i1', filePath: '/i1.jpg' }] } }, 'بارگذاری شد', 201),
    success: { type: 'success', adDetailEntity: expect.objectContaining({ id: '42' }), message: 'بارگذاری شد' },
  },
  {
    name: 'UploadVideoFileCubit',
    method: 'post' as const,
    path: `${MY_ADS}/42/videos`,
    run: () => {
      const cubit = serviceRegistry.get(UploadVideoFileCubit);
      return { cubit, done: cubit.uploadVideoFile(new UploadFileEntity('42', bytes())) };
    },
    answer: () => ok({ mediaAdvertisement: { id: '42', videoFiles: [{ id: 'v1', filePath: '/v1.mp4' }] } }, 'بارگذاری شد', 201),
    success: { type: 'success', adDetailEntity: expect.objectContaining({ id: '42' }), message: 'بارگذاری شد' },
  },
];

describe('the write state holders of the new-ad and edit forms', () => {
  it.each(holders)('$name starts idle and goes through loading to success', async ({ method, path, run, answer, success }) => {
    server.use(http[method](path, answer));
    const { cubit, done } = run();
    // The call has already emitted loading by the time run returns, because an async method runs
    // synchronously up to its first await. The list therefore holds success alone, and loading is
    // read from the cubit's state instead.
    const seen = statesOf(cubit);
    expect(cubit.state).toMatchObject({ type: 'loading' });
    await done;
    expect(seen).toEqual([expect.objectContaining(success)]);
  });

  it.each(holders)('$name ends in error with the server texts', async ({ method, path, run }) => {
    server.use(http[method](path, () => fail(400, ['Forbidden resource'])));
    const { cubit, done } = run();
    await done;
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'error', error: ['Forbidden resource'] }));
  });

  it.each(holders)('$name emits nothing once closed while its request runs', async ({ method, path, run, answer }) => {
    server.use(http[method](path, answer));
    const { cubit, done } = run();
    // Closing comes before the answer, so the cubit's later emit must be ignored without throwing:
    // done still has to resolve, and the state stays at loading.
    cubit.close();
    await done;
    expect(cubit.state).toMatchObject({ type: 'loading' });
  });

  it('gives every form a new holder of each kind', () => {
    // A shared instance would carry the last form's outcome into the next one, or stay silent
    // after that form had closed it.
    for (const key of [CreateAdCubit, UpdateAdCubit, UploadImageFileCubit, UploadVideoFileCubit]) {
      expect(serviceRegistry.get(key as never)).not.toBe(serviceRegistry.get(key as never));
    }
  });
});
