/*
 * Answers the mock API's requests for published ads, from the filtered list to likes, comments,
 * the search around a point and the pictures and clips. The API handlers wait out the shared
 * latency, look the ad up or read the query, and wrap the result with `ok` or `fail`; the media
 * handler replies at once with raw bodies. The query readers return null for an absent optional
 * value and throw `BadQuery` for a malformed one, so they must run inside a handler's try block,
 * which turns that error into a 400. Ads, likes and comments live in the data modules, so a like
 * or comment made here shows in later requests.
 */
import { HttpResponse, http } from 'msw';
import { addComment, commentJson, commentsOf } from '../data/comments';
import {
  PUBLISHED_AD_MEDIA_PATH,
  adsAround,
  findPublishedAd,
  isLiked,
  matchesSearch,
  publishedAdCoverSvg,
  publishedAdDetailJson,
  publishedAdImageSvg,
  publishedAdListItemJson,
  publishedAds,
  subCategoryTypeOf,
  toggleLike,
  type MockPublishedAd,
} from '../data/published_ads';
import { tinyWebm } from '../data/stories';
import { API, fail, latency, ok, paginate } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

const ADVERTISEMENTS = `${API}/v1/published-platforms-ads/advertisements`;

/** Radius of a locations query that names none, in metres. */
export const DEFAULT_LOCATION_RADIUS_M = 10_000;

/**
 * Marks a refusal caused by the caller's query. The catch blocks test for this class, so its
 * message reaches the client as a 400 while any other error is rethrown.
 */
class BadQuery extends Error {}

/** An optional whole-number query value; anything else is refused as the server would. */
function intParam(url: URL, key: string): number | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  // The pattern needs at least one digit, so `stateId=` with an empty value is refused rather than
  // read as 0, and so are "1.5" and "1e3". A leading minus is accepted.
  if (!/^-?[0-9]+$/.test(text)) throw new BadQuery(`${key} must be an integer`);
  return Number(text);
}

function oneOf<T extends string>(url: URL, key: string, allowed: readonly T[]): T | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  // The comparison is case-sensitive: `priceSort=highest` is refused, and the message lists the
  // accepted spellings.
  if (!(allowed as readonly string[]).includes(text)) throw new BadQuery(`${key} must be one of ${allowed.join(', ')}`);
  return text as T;
}

function boolParam(url: URL, key: string): boolean | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  if (text !== 'true' && text !== 'false') throw new BadQuery(`${key} must be true or false`);
  return text === 'true';
}

function numberParam(url: URL, key: string, required: boolean): number | null {
  const text = url.searchParams.get(key);
  if (text === null) {
    if (required) throw new BadQuery(`${key} is required`);
    return null;
  }
  // `Number` turns blank text into 0, so the blank check below is what keeps `latitude=` from
  // meaning the equator. The finite check refuses both "north", which gives NaN, and "Infinity".
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new BadQuery(`${key} must be a number`);
  return value;
}

/** The ads a list query asks for, in the order it asks for them. */
function filtered(url: URL, userId: number | null): MockPublishedAd[] {
  // Every parameter is read before the filter starts, so a malformed value is refused even when no
  // ad would have matched. With several bad values, the first one read here is the one reported.
  const mediaCategoryId = intParam(url, 'mediaCategoryId');
  const mediaSubcategoryId = intParam(url, 'mediaSubcategoryId');
  const stateId = intParam(url, 'stateId');
  const priceSort = oneOf(url, 'priceSort', ['HIGHEST', 'LOWEST'] as const);
  const searchTerm = url.searchParams.get('searchTerm');
  const mediaSubcategoryType = oneOf(url, 'mediaSubcategoryType', ['local', 'global'] as const);
  const onlyFavorites = boolParam(url, 'onlyFavorites');

  // A null criterion lets every ad through, and the given ones must all hold.
  // `onlyFavorites=false` filters nothing, just like leaving it out.
  let ads = publishedAds.filter(
    (ad) =>
      (mediaCategoryId === null || ad.categoryId === mediaCategoryId) &&
      (mediaSubcategoryId === null || ad.subCategoryId === mediaSubcategoryId) &&
      (stateId === null || ad.stateId === stateId) &&
      (mediaSubcategoryType === null || subCategoryTypeOf(ad) === mediaSubcategoryType) &&
      (searchTerm === null || matchesSearch(ad, searchTerm)) &&
      // A visitor who is not signed in has liked nothing.
      (onlyFavorites !== true || (userId !== null && isLiked(userId, ad.id))),
  );
  if (priceSort !== null) {
    // For prices 100 and 300, HIGHEST gives -1 * (100 - 300) = 200, which puts 300 first; LOWEST
    // gives -200 and keeps 100 first.
    const sign = priceSort === 'HIGHEST' ? -1 : 1;
    // Stable: equal prices keep the newest first.
    ads = [...ads].sort((a, b) => sign * (a.price - b.price));
  }
  return ads;
}

function mediaResponse(body: BodyInit, type: string, extra: Record<string, string> = {}) {
  return new HttpResponse(body, { headers: { 'content-type': type, 'cache-control': 'max-age=3600', ...extra } });
}

// Browsing is public; liking and commenting need a signed-in user, and the agency's phone is shown only to one.
export const publishedAdsHandlers = [
  http.get(ADVERTISEMENTS, async ({ request }) => {
    await latency();
    const url = new URL(request.url);
    try {
      // `filtered` runs inside the try so that its `BadQuery` becomes a 400. Paging comes after
      // filtering, so `totalItems` is taken from the matching ads, not from the whole stock.
      const { items, totalItems } = paginate(filtered(url, userIdOf(request)), url);
      return ok({ publishedPlatformAdsList: items.map(publishedAdListItemJson), totalItems });
    } catch (error) {
      if (error instanceof BadQuery) return fail(400, [error.message], 'Bad Request');
      throw error;
    }
  }),

  http.get(`${ADVERTISEMENTS}/:id`, async ({ request, params }) => {
    await latency();
    const ad = findPublishedAd(String(params.id));
    if (!ad) return fail(404, ['آگهی مورد نظر یافت نشد.'], 'Not Found');
    return ok({ publishedAdvertisementDetail: publishedAdDetailJson(ad, { withPhone: userIdOf(request) !== null }) });
  }),

  http.get(`${ADVERTISEMENTS}/:id/like`, async ({ request, params }) => {
    await latency();
    const ad = findPublishedAd(String(params.id));
    if (!ad) return fail(404, ['آگهی مورد نظر یافت نشد.'], 'Not Found');
    const userId = userIdOf(request);
    // A signed-out visitor gets `liked: false` here rather than a 401; only changing the like
    // demands a user.
    return ok({ liked: userId !== null && isLiked(userId, ad.id) });
  }),

  http.post(`${ADVERTISEMENTS}/:id/like`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    // Sign-in is checked before the ad is looked up, so a signed-out caller gets 401 even for an
    // id that does not exist.
    if (userId === null) return unauthorized();
    const ad = findPublishedAd(String(params.id));
    if (!ad) return fail(404, ['آگهی مورد نظر یافت نشد.'], 'Not Found');
    return ok({ liked: toggleLike(userId, ad.id) });
  }),

  http.get(`${ADVERTISEMENTS}/:id/comments`, async ({ request, params }) => {
    await latency();
    const ad = findPublishedAd(String(params.id));
    if (!ad) return fail(404, ['آگهی مورد نظر یافت نشد.'], 'Not Found');
    const { items, totalItems } = paginate(commentsOf('ad', ad.id), new URL(request.url));
    return ok({ adsCommentList: items.map(commentJson), totalItems });
  }),

  http.post(`${ADVERTISEMENTS}/:id/comments`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const ad = findPublishedAd(String(params.id));
    if (!ad) return fail(404, ['آگهی مورد نظر یافت نشد.'], 'Not Found');
    // A body that is not JSON becomes null instead of throwing, and so ends in the same 422 as a
    // missing, non-text or blank comment.
    const body = (await request.json().catch(() => null)) as { comment?: unknown } | null;
    const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
    if (text === '') return fail(422, ['متن نظر الزامی است.'], 'Unprocessable Entity');
    addComment('ad', ad.id, userId, text);
    return ok(undefined, 'نظر شما ثبت شد.');
  }),

  http.get(`${API}/v1/published-platforms-ads/locations`, async ({ request }) => {
    await latency();
    const url = new URL(request.url);
    try {
      // The `!` holds because `numberParam` throws for a required value that is absent, so null
      // cannot come back here.
      const latitude = numberParam(url, 'latitude', true)!;
      const longitude = numberParam(url, 'longitude', true)!;
      // `??` replaces only null, so an explicit radius of 0 is kept and not widened to the
      // default.
      const radius = numberParam(url, 'radius', false) ?? DEFAULT_LOCATION_RADIUS_M;
      // The limits themselves are accepted: latitude 90 and longitude -180 pass, 90.1 does not.
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadQuery('latitude and longitude must lie on the globe');
      if (radius < 0) throw new BadQuery('radius must not be negative');
      const around = adsAround(latitude, longitude, radius).map((ad) => ({
        mediaPlatformAdsId: ad.id,
        latitude: String(ad.latitude),
        longitude: String(ad.longitude),
      }));
      return ok(around);
    } catch (error) {
      if (error instanceof BadQuery) return fail(400, [error.message], 'Bad Request');
      throw error;
    }
  }),

  // The ads' pictures and clips, under the image base URL.
  http.get(`*${PUBLISHED_AD_MEDIA_PATH}/:name`, ({ params }) => {
    const name = String(params.name);
    // The patterns are anchored at both ends, so a name must match in full: `cover-12.svg` yields
    // ad "12", and `12-3.svg` yields ad "12" with picture number 3.
    const cover = /^cover-([0-9]+)\.svg$/.exec(name);
    if (cover) return mediaResponse(publishedAdCoverSvg(cover[1]), 'image/svg+xml');
    const picture = /^([0-9]+)-([0-9]+)\.svg$/.exec(name);
    if (picture) return mediaResponse(publishedAdImageSvg(picture[1], Number(picture[2])), 'image/svg+xml');
    // Each clip name of this shape gets the same bytes, whichever ad or number it carries; whether
    // the ad exists is not checked.
    if (/^[0-9]+-v[0-9]+\.webm$/.test(name)) {
      const bytes = tinyWebm();
      return mediaResponse(bytes as Uint8Array<ArrayBuffer>, 'video/webm', { 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' });
    }
    return new HttpResponse(null, { status: 404 });
  }),
];
