/*
 * Checks the API for a user's own ads: listing, detail and deletion, each limited to the signed-in
 * owner. Answers are read through the app's models, so a shape the app cannot use shows up here.
 * The reset before each test brings back ads that an earlier test deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdDetailModel } from '../../src/features/ads/data/models/ad_detail_model';
import { AdListModel } from '../../src/features/ads/data/models/ad_list_model';
import { DEMO_ADS_OWNER_ID, DEMO_USER_AD_COUNT } from '../data/my_ads';
import { resetMockDb } from '../db';
import { issueToken } from '../tokens';

const BASE = 'https://mock-api.invalid/api/v1/media-platforms-ads/advertisements';

/**
 * Calls as the demo owner unless told otherwise. A visitor has to be passed as null, because
 * undefined would fall back to the default.
 */
async function call(path: string, { method = 'GET', userId = DEMO_ADS_OWNER_ID as number | null } = {}) {
  const headers: Record<string, string> = {};
  if (userId !== null) headers.authorization = `Bearer ${issueToken('access', userId)}`;
  const answer = await fetch(`${BASE}${path}`, { method, headers });
  return { status: answer.status, json: (await answer.json()) as { data?: Record<string, unknown>; error?: string[]; message?: string } };
}

/**
 * A page size of 50 is meant to hold a user's whole list, which matters when a test asserts that
 * an id is absent.
 */
async function listOf(userId: number, query = 'page=1&size=50') {
  const { status, json } = await call(`?${query}`, { userId });
  expect(status).toBe(200);
  return AdListModel.fromJson(json.data);
}

beforeEach(() => resetMockDb());

describe('the own-ads mock', () => {
  it.each([
    { method: 'GET', path: '?page=1&size=20' },
    { method: 'GET', path: '/5001' },
    { method: 'DELETE', path: '/5001' },
  ])('refuses $method $path without a signed-in user', async ({ method, path }) => {
    expect((await call(path, { method, userId: null })).status).toBe(401);
  });

  it('gives the demo user more than one page of ads in all four statuses, newest first, in the shape the app reads', async () => {
    const first = await listOf(DEMO_ADS_OWNER_ID, 'page=1&size=20');
    const second = await listOf(DEMO_ADS_OWNER_ID, 'page=2&size=20');
    expect(first.totalItems).toBe(DEMO_USER_AD_COUNT);
    expect(first.mediaAdvertisementList).toHaveLength(20);
    // The second page holds the remainder, so this works for a total of up to 40 ads.
    expect(second.mediaAdvertisementList).toHaveLength(DEMO_USER_AD_COUNT - 20);
    // All four statuses have to appear on the first page already.
    const statuses = new Set(first.mediaAdvertisementList!.map((ad) => ad.verificationStatus));
    expect(statuses).toEqual(new Set(['INITIAL', 'PENDING', 'APPROVED', 'REJECTED']));
  });

  it('shows a user only their own ads, and another user\'s ad is not found nor deleted', async () => {
    const others = await listOf(3);
    // The exact order matters: highest id first, and none of the demo user's ads.
    expect(others.mediaAdvertisementList!.map((ad) => ad.id)).toEqual(['6003', '6002', '6001']);
    // Another user's ad answers 404, the same as one that does not exist.
    expect((await call('/6001')).status).toBe(404);
    expect((await call('/6001', { method: 'DELETE' })).status).toBe(404);
    // Confirms that the refused deletion removed nothing from its owner's list.
    expect((await listOf(3)).totalItems).toBe(3);
  });

  it('answers the detail under "mediaAdvertisement" with reference records and files', async () => {
    const { status, json } = await call('/5002');
    expect(status).toBe(200);
    const detail = AdDetailModel.fromJson(json.data);
    expect(detail).toMatchObject({ id: '5002', verificationStatus: 'APPROVED' });
    expect(detail.mediaSubcategory?.title).toEqual(expect.any(String));
    // Exactly one entry is expected, and it must be typed as a video.
    expect(detail.videoFiles).toEqual([expect.objectContaining({ fileType: 'video' })]);
  });

  it('deletes an own ad: it leaves the list and its detail is gone', async () => {
    expect((await call('/5001', { method: 'DELETE' })).status).toBe(200);
    const list = await listOf(DEMO_ADS_OWNER_ID);
    // The total has to drop along with the list, since the app reads the two separately.
    expect(list.totalItems).toBe(DEMO_USER_AD_COUNT - 1);
    expect(list.mediaAdvertisementList!.map((ad) => ad.id)).not.toContain('5001');
    // The detail path must agree with the list that the ad is gone.
    expect((await call('/5001')).status).toBe(404);
  });
});
