/*
 * Drives the own-ads write handlers through real fetch calls and reads the answers with the app's
 * own models, so the JSON shape is tested along with the behaviour. Requests are signed as the
 * demo owner, whose seeded ads supply the approved and pending cases. The mock data is reset
 * before each test, so an ad created in one does not reach the next. Several checks look straight
 * into the shared myAds array instead of asking the API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdDetailModel } from '../../src/features/ads/data/models/ad_detail_model';
import { CreateAdResponseModel } from '../../src/features/ads/data/models/create_ad_response_model';
import { DEMO_ADS_OWNER_ID, myAds } from '../data/my_ads';
import { withNodeFormData } from '../../src/test/node_form_data';
import { resetMockDb } from '../db';
import { issueToken } from '../tokens';

/**
 * The .invalid top-level domain is reserved and never resolves, so a request that the mock does
 * not intercept fails instead of reaching a server.
 */
const HOST = 'https://mock-api.invalid';
const BASE = `${HOST}/api/v1/media-platforms-ads/advertisements`;
const auth = { authorization: `Bearer ${issueToken('access', DEMO_ADS_OWNER_ID)}` };

/**
 * An array value becomes one entry per item under the same key, so 'deletedFiles[]': ['a', 'b'] is
 * sent as two entries. A plain string is wrapped first and gives one.
 */
function adForm(fields: Record<string, string | string[]>, files: Record<string, Blob> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) for (const v of [value].flat()) form.append(key, v);
  for (const [key, file] of Object.entries(files)) form.append(key, file, key === 'coverImgFile' ? 'image.jpg' : 'file');
  return form;
}

// Category 1's first sub-category is local in the seed; a nationwide one is chosen by type below.
const local = {
  mediaCategoryId: '1',
  mediaSubcategoryId: '',
  price: '250000',
  title: 'بیلبورد ونک',
  description: 'کنار بزرگراه',
  stateId: '',
  cityId: '',
  address: 'تهران، ونک',
  latitude: '35.7',
  longitude: '51.4',
};

/**
 * Sets no content type, because fetch has to write the multipart boundary itself. The answer is
 * always parsed as JSON, so media is fetched directly instead.
 */
async function send(path: string, method: string, body?: FormData) {
  const answer = await fetch(`${BASE}${path}`, { method, headers: auth, body });
  return { status: answer.status, json: (await answer.json()) as { data?: unknown; error?: string[] } };
}

async function localFields() {
  const { categories } = await import('../data/categories');
  const { states } = await import('../data/states');
  // Ids come from the seed, not from constants. The category and sub-category are picked as a
  // pair, and the city belongs to the chosen state, so the ids agree with each other. The test
  // breaks here if the seed loses its last local sub-category.
  const category = categories.find((c) => c.subCategories.some((s) => s.type === 'local'))!;
  const sub = category.subCategories.find((s) => s.type === 'local')!;
  const state = states[0];
  return { ...local, mediaCategoryId: String(category.id), mediaSubcategoryId: String(sub.id), stateId: String(state.id), cityId: String(state.cities[0].id) };
}

const blobOf = (bytes: number[], type: string) => new Blob([new Uint8Array(bytes)], { type });
/**
 * Six known bytes that the first test expects back from the cover address. It is a function so
 * that each form gets its own blob.
 */
const jpg = () => blobOf([0xff, 0xd8, 0xff, 1, 2, 3], 'image/jpg');

withNodeFormData();
beforeEach(() => resetMockDb());

describe('the own-ads mock writes', () => {
  it('creates a pending ad from the form, answers it bare, and serves its cover back', async () => {
    const { status, json } = await send('', 'POST', adForm(await localFields(), { coverImgFile: jpg() }));
    expect(status).toBe(201);
    // Parsed from data directly: creation answers the ad itself, while the upload and detail
    // answers wrap it in mediaAdvertisement.
    const ad = CreateAdResponseModel.fromJson(json.data);
    expect(ad).toMatchObject({ title: 'بیلبورد ونک', price: '250000', verificationStatus: 'PENDING' });
    const cover = await fetch(ad.coverImgPath!);
    expect(new Uint8Array(await cover.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  });

  it('refuses a form without a cover or a place with the server texts, and stores nothing', async () => {
    const before = myAds.length;
    // Three faults in one form: no cover, a price that is not a number and an empty state. The
    // expected list also fixes their order.
    const { status, json } = await send('', 'POST', adForm({ ...(await localFields()), stateId: '', price: 'abc' }));
    expect(status).toBe(400);
    expect(json.error).toEqual(['cover image should be provided.', 'price must be a number', 'stateId must be a valid state']);
    expect(myAds.length).toBe(before);
  });

  it('adds uploaded images and a video and removes the deleted ids on an update', async () => {
    const created = CreateAdResponseModel.fromJson((await send('', 'POST', adForm(await localFields(), { coverImgFile: jpg() }))).json.data);
    const path = `/${created.id}`;
    await send(`${path}/images`, 'POST', adForm({}, { file: jpg() }));
    const second = await send(`${path}/images`, 'POST', adForm({}, { file: jpg() }));
    const video = await send(`${path}/videos`, 'POST', adForm({}, { file: blobOf([1], 'video/mp4') }));
    expect(AdDetailModel.fromJson(second.json.data).imageFiles).toHaveLength(2);
    const withVideo = AdDetailModel.fromJson(video.json.data);
    expect(withVideo.videoFiles).toHaveLength(1);
    // Takes the id from the answer, since the store assigns it. Of the two images, deleting this
    // one must leave one.
    const [first] = withVideo.imageFiles!;

    // The whole field set is sent again with the new title, because an update validates the form
    // just as creation does.
    const update = await send(path, 'PATCH', adForm({ ...(await localFields()), title: 'عنوان تازه', 'deletedFiles[]': [first.id!] }));
    expect(update.status).toBe(200);
    // The update answers without data, so the result has to be read back with a separate call.
    const detail = AdDetailModel.fromJson((await send(path, 'GET')).json.data);
    expect(detail.title).toBe('عنوان تازه');
    expect(detail.imageFiles!.map((f) => f.id)).not.toContain(first.id);
    expect(detail.imageFiles).toHaveLength(1);
  });

  // The bodies need not be valid: the PATCH form has blank ids and the video is really an image.
  // The ad's status is checked before the form is read, so 403 comes first in all three cases.
  it.each([
    { path: '/images', method: 'POST', body: () => adForm({}, { file: jpg() }) },
    { path: '/videos', method: 'POST', body: () => adForm({}, { file: jpg() }) },
    { path: '', method: 'PATCH', body: () => adForm(local) },
  ])('refuses $method $path for an approved ad', async ({ path, method, body }) => {
    const approved = myAds.find((ad) => ad.ownerId === DEMO_ADS_OWNER_ID && ad.verificationStatus === 'APPROVED')!;
    const { status, json } = await send(`/${approved.id}${path}`, method, body());
    expect(status).toBe(403);
    expect(json.error).toEqual(['Forbidden resource']);
  });

  it('refuses an upload without a file with the server text', async () => {
    // A pending ad is needed to get past the status check; an approved one would answer 403 before
    // the file is looked for.
    const pending = myAds.find((ad) => ad.ownerId === DEMO_ADS_OWNER_ID && ad.verificationStatus === 'PENDING')!;
    const { status, json } = await send(`/${pending.id}/images`, 'POST', adForm({}));
    expect(status).toBe(400);
    expect(json.error).toEqual(['image file was not provided']);
  });
});
