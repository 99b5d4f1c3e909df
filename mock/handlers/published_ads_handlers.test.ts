/*
 * Tests the published-ads endpoints and the seed behind them: listing, filters, sorting,
 * favourites, detail, comments and search by place. List checks either read one page or collect
 * the pages of a filter, then compare the cards with what the query asked for. Likes and comments
 * change the mock data, so it is reset before each test. Several expectations lean on fixed seed
 * facts, such as which ads a user has liked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { categories } from '../data/categories';
import { PUBLISHED_AD_COUNT, distanceMetres, findPublishedAd, publishedAds } from '../data/published_ads';
import { TEHRAN_STATE_ID, states } from '../data/states';
import { resetMockDb } from '../db';
import { issueToken } from '../tokens';

const BASE = 'https://mock-api.invalid/api/v1/published-platforms-ads';

/**
 * The list fields as they are sent: prices are text while comment counts are numbers. A nationwide
 * ad has a null state.
 */
interface Card {
  id: string;
  coverImgPath: string;
  agencyCompanyName: string;
  mediaCategory: string;
  mediaSubcategory: string;
  price: string;
  title: string;
  state: string | null;
  city: string | null;
  totalComments: number;
}

/**
 * Leaving userId at null sends the request without a token, so tests for visitors and members
 * differ in this one option.
 */
async function call(path: string, { method = 'GET', userId = null as number | null, body = undefined as unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== null) headers.authorization = `Bearer ${issueToken('access', userId)}`;
  const answer = await fetch(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as { data?: unknown; error?: string[]; message?: string } };
}

async function page(query: string, userId: number | null = null) {
  const { status, json } = await call(`/advertisements?${query}`, { userId });
  expect(status).toBe(200);
  return json.data as { publishedPlatformAdsList: Card[]; totalItems: number };
}

/** Every ad a filter gives, page after page. */
async function all(query: string, userId: number | null = null): Promise<Card[]> {
  const cards: Card[] = [];
  // The loop has no bound of its own. It stops when the reported total is reached, so 120 matches
  // take pages of 50, 50 and 20. The test for an empty page keeps it from running forever if the
  // total is larger than what the pages deliver.
  for (let p = 1; ; p++) {
    const { publishedPlatformAdsList, totalItems } = await page(`page=${p}&size=50${query ? `&${query}` : ''}`, userId);
    cards.push(...publishedPlatformAdsList);
    if (cards.length >= totalItems || publishedPlatformAdsList.length === 0) return cards;
  }
}

beforeEach(() => resetMockDb());

describe('the seeded ads', () => {
  it('fill several pages across the four categories and many provinces', async () => {
    const first = await page('page=1&size=20');
    expect(first.totalItems).toBe(PUBLISHED_AD_COUNT);
    // Five pages of 20 need at least 81 ads.
    expect(Math.ceil(first.totalItems / 20)).toBeGreaterThanOrEqual(5);
    expect(first.publishedPlatformAdsList).toHaveLength(20);
    // Nationwide ads have a null state and are removed first, or null would count as one more
    // province.
    const provinces = new Set(publishedAds.map((ad) => ad.stateId).filter((id) => id !== null));
    expect(provinces.size).toBeGreaterThanOrEqual(15);
    // More than 20 in each category means that a list filtered by category still needs a second
    // page at size 20.
    for (const category of categories) expect(publishedAds.filter((ad) => ad.categoryId === category.id).length).toBeGreaterThan(20);
  });

  it('write prices as text, covers as paths under the media folder and comment counts as numbers', async () => {
    const [card] = (await page('page=1&size=1')).publishedPlatformAdsList;
    expect(card.price).toMatch(/^[0-9]+$/);
    expect(card.coverImgPath).toMatch(/^\/storage\/published_ads\/cover-[0-9]+\.svg$/);
    expect(Number.isInteger(card.totalComments)).toBe(true);
  });

  it('place local ads near their province capital and leave nationwide ones without a place', () => {
    for (const ad of publishedAds) {
      // Coordinates and city must be missing together with the state; a nationwide ad with only
      // some of them would fail.
      if (ad.stateId === null) {
        expect([ad.latitude, ad.longitude, ad.cityId]).toEqual([null, null, null]);
        continue;
      }
      // Measures against the first placed ad of the same province instead of the capital itself.
      // For that first ad the twin is the ad itself, at distance 0; the others must lie within 20
      // km of it.
      const twin = publishedAds.find((other) => other.stateId === ad.stateId && other.latitude !== null)!;
      expect(distanceMetres(ad.latitude!, ad.longitude!, twin.latitude!, twin.longitude!)).toBeLessThan(20_000);
      // Indexing by stateId - 1 works only while state ids run from 1 in array order.
      expect(states[ad.stateId - 1].cities.some((c) => c.id === ad.cityId)).toBe(true);
    }
  });
});

describe('filtering the list', () => {
  // Each row pairs a query with a test on the card alone. Cards carry names and no category or
  // state ids, so the tests compare the Persian titles, and a null state stands for a nationwide
  // ad.
  it.each([
    { query: 'mediaCategoryId=2', keeps: (c: Card) => c.mediaCategory === categories[1].faTitle },
    { query: 'mediaSubcategoryId=101', keeps: (c: Card) => c.mediaSubcategory === 'بیلبورد' },
    { query: `stateId=${TEHRAN_STATE_ID}`, keeps: (c: Card) => c.state === 'تهران' },
    { query: 'mediaSubcategoryType=global', keeps: (c: Card) => c.state === null },
    { query: 'mediaSubcategoryType=local', keeps: (c: Card) => c.state !== null },
    { query: 'searchTerm=بیلبورد', keeps: (c: Card) => `${c.title} ${c.mediaSubcategory}`.includes('بیلبورد') },
    { query: `searchTerm=${encodeURIComponent('رسانه گستر')}`, keeps: (c: Card) => c.agencyCompanyName.includes('رسانه گستر') },
  ])('$query keeps only the matching ads', async ({ query, keeps }) => {
    const cards = await all(query);
    // Both bounds are needed: with no cards, every would pass without checking anything, and the
    // full count would mean that the filter was ignored.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(PUBLISHED_AD_COUNT);
    expect(cards.every(keeps)).toBe(true);
  });

  it('combines filters', async () => {
    // Three filters at once must narrow together; a card that meets only the category or only the
    // state would fail the check below.
    const cards = await all(`mediaCategoryId=1&stateId=${TEHRAN_STATE_ID}&mediaSubcategoryType=local`);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.mediaCategory === categories[0].faTitle && c.state === 'تهران')).toBe(true);
  });

  it('finds the same ads whether the search is written with Arabic or Persian letters', async () => {
    // The two spellings differ in one letter, the Persian and the Arabic form of yeh, which are
    // separate code points. Comparing ids in order shows that the results match in sequence as
    // well.
    const persian = await all(`searchTerm=${encodeURIComponent('ایستگاه')}`);
    const arabic = await all(`searchTerm=${encodeURIComponent('ايستگاه')}`);
    expect(persian.length).toBeGreaterThan(0);
    expect(arabic.map((c) => c.id)).toEqual(persian.map((c) => c.id));
  });

  it.each([
    { sort: 'HIGHEST', ordered: (a: number, b: number) => a >= b },
    { sort: 'LOWEST', ordered: (a: number, b: number) => a <= b },
  ])('priceSort=$sort orders every page by price', async ({ sort, ordered }) => {
    const prices = (await all(`priceSort=${sort}`)).map((c) => Number(c.price));
    expect(prices).toHaveLength(PUBLISHED_AD_COUNT);
    // Starts at 1 so that each price has a predecessor. The list spans all pages, so neighbours on
    // either side of a page break are compared too, and equal prices pass in both directions.
    for (let i = 1; i < prices.length; i++) expect(ordered(prices[i - 1], prices[i])).toBe(true);
  });

  // One malformed value for each kind of parameter: a word and a fraction where an integer
  // belongs, an unknown sort, an unknown type and a flag that is neither true nor false.
  it.each(['stateId=tehran', 'mediaCategoryId=1.5', 'priceSort=CHEAPEST', 'mediaSubcategoryType=city', 'onlyFavorites=yes'])(
    'refuses %s with 400 and the server text',
    async (query) => {
      const { status, json } = await call(`/advertisements?page=1&size=20&${query}`);
      expect(status).toBe(400);
      // Only the number of messages is fixed, not their wording.
      expect(json.error?.length).toBe(1);
    },
  );
});

describe('favourites', () => {
  it('are each signed-in user’s own', async () => {
    const first = await all('onlyFavorites=true', 1);
    const third = await all('onlyFavorites=true', 3);
    // More than 20 gives user 1 favourites beyond a first page of 20.
    expect(first.length).toBeGreaterThan(20);
    // Sorted before comparing, so the check does not depend on the order of the list.
    expect(third.map((c) => c.id).sort()).toEqual(['1002', '1007']);
    expect(await all('onlyFavorites=true', 2)).toEqual([]);
  });

  it('are empty for a visitor who is not signed in, and onlyFavorites=false lists everything', async () => {
    // A visitor gets an empty list here and not a 401, unlike the like and comment posts.
    expect(await all('onlyFavorites=true')).toEqual([]);
    expect((await page('page=1&size=20&onlyFavorites=false')).totalItems).toBe(PUBLISHED_AD_COUNT);
  });

  it('follow the like toggle, which needs a sign-in', async () => {
    // The steps build on each other. User 2 starts without favourites, the plain read shows the
    // state without changing it, the first post turns the like on and the second turns it off. The
    // favourites list is read after each post to show that it follows.
    expect((await call('/advertisements/1005/like', { method: 'POST' })).status).toBe(401);
    expect((await call('/advertisements/1005/like', { userId: 2 })).json.data).toEqual({ liked: false });
    expect((await call('/advertisements/1005/like', { method: 'POST', userId: 2 })).json.data).toEqual({ liked: true });
    expect((await all('onlyFavorites=true', 2)).map((c) => c.id)).toEqual(['1005']);
    expect((await call('/advertisements/1005/like', { method: 'POST', userId: 2 })).json.data).toEqual({ liked: false });
    expect(await all('onlyFavorites=true', 2)).toEqual([]);
  });
});

describe('one ad', () => {
  it('shows the agency phone only to a signed-in caller', async () => {
    const visitor = (await call('/advertisements/1001')).json.data as { publishedAdvertisementDetail: Record<string, unknown> };
    const member = (await call('/advertisements/1001', { userId: 1 })).json.data as { publishedAdvertisementDetail: Record<string, unknown> };
    // The key must be absent altogether; a null phone would fail this check.
    expect(visitor.publishedAdvertisementDetail).not.toHaveProperty('agencyCellphone');
    // Eleven digits in all: 09 and nine more.
    expect(member.publishedAdvertisementDetail.agencyCellphone).toMatch(/^09[0-9]{9}$/);
    expect(member.publishedAdvertisementDetail).toMatchObject({ id: '1001', ImageFiles: expect.any(Array), videoFiles: expect.any(Array) });
  });

  it('answers 404 for an id it does not know', async () => {
    expect((await call('/advertisements/9999')).status).toBe(404);
    // Comments of an unknown ad are a 404 as well, not an empty page.
    expect((await call('/advertisements/9999/comments?page=1&size=20')).status).toBe(404);
  });

  it('takes a comment only from a signed-in caller and counts it', async () => {
    // Taken before the three posts below. Two of them are refused and must not be stored, so the
    // total may grow by exactly one.
    const before = ((await call('/advertisements/1001/comments?page=1&size=20')).json.data as { totalItems: number }).totalItems;
    expect((await call('/advertisements/1001/comments', { method: 'POST', body: { comment: 'عالی' } })).status).toBe(401);
    expect((await call('/advertisements/1001/comments', { method: 'POST', userId: 1, body: { comment: ' ' } })).status).toBe(422);
    expect((await call('/advertisements/1001/comments', { method: 'POST', userId: 1, body: { comment: 'عالی' } })).status).toBe(200);
    const after = (await call('/advertisements/1001/comments?page=1&size=20')).json.data as { totalItems: number; adsCommentList: { comment: string }[] };
    expect(after.totalItems).toBe(before + 1);
    // The new comment comes first, so the list runs from the newest.
    expect(after.adsCommentList[0].comment).toBe('عالی');
    // Relies on ad 1001 being the first card of the unfiltered list. Its count must include the
    // new comment, so the list and the comments endpoint have to agree.
    const [card] = (await page('page=1&size=1')).publishedPlatformAdsList;
    expect(card.totalComments).toBe(before + 1);
  });
});

describe('ads around a place', () => {
  it('lists the ads within the radius, nearest first', async () => {
    // Searching from an ad's own position gives a known nearest result, because its distance is 0.
    const ad = findPublishedAd(publishedAds.find((a) => a.stateId === TEHRAN_STATE_ID)!.id)!;
    const { json } = await call(`/locations?longitude=${ad.longitude}&latitude=${ad.latitude}&radius=20000.0`);
    const around = json.data as { mediaPlatformAdsId: string; latitude: string; longitude: string }[];
    // Coordinates come back as text, although the seed holds numbers.
    expect(around[0]).toEqual({ mediaPlatformAdsId: ad.id, latitude: String(ad.latitude), longitude: String(ad.longitude) });
    // Distances are worked out again from the returned text with the seed's own function, in
    // metres.
    for (const place of around) expect(distanceMetres(ad.latitude!, ad.longitude!, Number(place.latitude), Number(place.longitude))).toBeLessThanOrEqual(20_000);
    // A radius of one metre must drop some ads, which needs at least one other ad within 20 km
    // that is not at the same spot.
    const { json: narrow } = await call(`/locations?longitude=${ad.longitude}&latitude=${ad.latitude}&radius=1.0`);
    expect((narrow.data as unknown[]).length).toBeLessThan(around.length);
  });

  it('refuses a place without its coordinates', async () => {
    // Latitude and radius are both left out; the longitude alone cannot define a search.
    expect((await call('/locations?longitude=51.4')).status).toBe(400);
  });
});
