/*
 * Tests the package endpoints over fetch: paging, price order, search, one-time requests and
 * refusals. Expected totals and prices are worked out from the same seed arrays that the handlers
 * read, so most checks follow the seed when it changes. Requests made by a user are stored, which
 * is why the mock data is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_COUNT, packages, totalPriceOf } from '../data/packages';
import { resetMockDb } from '../db';
import { issueToken } from '../tokens';

const BASE = 'https://mock-api.invalid/api/v1';

/**
 * A null userId sends no authorization header, which makes the caller a visitor. An undefined body
 * sends none at all.
 */
async function call(path: string, { method = 'GET', userId = null as number | null, body = undefined as unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== null) headers.authorization = `Bearer ${issueToken('access', userId)}`;
  const answer = await fetch(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as { data?: Record<string, unknown>; error?: string[] } };
}

interface Card {
  id: string;
  totalPrice: string;
  faTitle: string;
}

/**
 * Checks for 200 before the cast, so a refused list fails here and not later on a missing
 * property.
 */
async function page(query: string): Promise<{ publishedAdsPackageList: Card[]; totalItems: number }> {
  const { status, json } = await call(`/advertisement-packages/packages?${query}`);
  expect(status).toBe(200);
  return json.data as unknown as { publishedAdsPackageList: Card[]; totalItems: number };
}

beforeEach(() => resetMockDb());

describe('the mock packages', () => {
  it('pages the seeded packages 20 at a time, each with ads, files and coordinates to show', async () => {
    const first = await page('page=1&size=20');
    expect(first.totalItems).toBe(PACKAGE_COUNT);
    expect(first.publishedAdsPackageList).toHaveLength(20);
    // Two full pages take 40 packages and the third holds the rest, so this holds only while the
    // seed has no more than 60.
    expect((await page('page=3&size=20')).publishedAdsPackageList).toHaveLength(PACKAGE_COUNT - 40);
    for (const pkg of packages) {
      expect(pkg.ads.length).toBeGreaterThan(0);
      expect(pkg.images.length).toBeGreaterThan(0);
    }
    const { json } = await call('/advertisement-packages/packages/2001');
    const ads = json.data?.advertisementPackageAdsList as { latitude: string | null }[];
    // One ad with text coordinates is enough, since an ad in a package may have null ones.
    expect(ads.some((ad) => typeof ad.latitude === 'string')).toBe(true);
  });

  it('sorts by total price and keeps the order across pages', async () => {
    // Both pages are joined before checking, so a break in the order between card 20 and card 21
    // would show.
    const cards = [...(await page('page=1&size=20&priceSort=HIGHEST')).publishedAdsPackageList, ...(await page('page=2&size=20&priceSort=HIGHEST')).publishedAdsPackageList];
    const prices = cards.map((c) => Number(c.totalPrice));
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // The first price must be the highest of the whole seed, which shows that sorting happens
    // before the page is cut.
    expect(Math.max(...packages.map(totalPriceOf))).toBe(prices[0]);
  });

  it('an empty search term matches every package; a search narrows the list', async () => {
    // Here the parameter is present but empty, which reaches the handler as an empty string and
    // not as null.
    expect((await page('page=1&size=20&searchTerm=')).totalItems).toBe(PACKAGE_COUNT);
    const found = await page(`page=1&size=20&searchTerm=${encodeURIComponent('طلایی')}`);
    expect(found.totalItems).toBeGreaterThan(0);
    expect(found.totalItems).toBeLessThan(PACKAGE_COUNT);
    for (const card of found.publishedAdsPackageList) expect(card.faTitle).toContain('طلایی');
  });

  it('a user requests a package once: the second request is a conflict; a visitor is refused', async () => {
    const body = { packageId: '2001' };
    expect((await call('/package-requests/requests', { method: 'POST', userId: 1, body })).status).toBe(201);
    const again = await call('/package-requests/requests', { method: 'POST', userId: 1, body });
    expect([again.status, again.json.error]).toEqual([409, ['Conflict']]);
    // User 3 may still request the package that user 1 already has: the limit is per user and
    // package, not per package.
    expect((await call('/package-requests/requests', { method: 'POST', userId: 3, body })).status).toBe(201);
    const visitor = await call('/package-requests/requests', { method: 'POST', body });
    expect([visitor.status, visitor.json.error]).toEqual([401, ['Unauthorized']]);
  });

  it('answers 404 for a package it does not hold, and 400 for a malformed criterion', async () => {
    expect((await call('/advertisement-packages/packages/9999')).status).toBe(404);
    expect((await call('/package-requests/requests', { method: 'POST', userId: 1, body: { packageId: '9999' } })).status).toBe(404);
    // The value x is not an integer, so the query is refused instead of the filter being ignored.
    expect((await call('/advertisement-packages/packages?page=1&size=20&stateId=x')).status).toBe(400);
  });
});
