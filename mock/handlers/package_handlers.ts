/*
 * Serves the package API from mock data: a public list, detail and comments, plus comment and
 * request posts that need a user. A list query is parsed into criteria, filtered and sorted as a
 * whole, and only then cut into a page. Parsing helpers report a malformed parameter by throwing,
 * and the list handler turns that into a 400. Pictures are drawn on demand from the numbers in
 * their names.
 */
import { HttpResponse, http } from 'msw';
import { addComment, commentJson, commentsOf } from '../data/comments';
import {
  PACKAGE_MEDIA_PATH,
  addPackageRequest,
  findPackage,
  matchesPackage,
  packageCoverSvg,
  packageDetailJson,
  packageImageSvg,
  packageListItemJson,
  packages,
  totalPriceOf,
  type MockPackage,
} from '../data/packages';
import { tinyWebm } from '../data/stories';
import { API, fail, latency, ok, paginate } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

const PACKAGES = `${API}/v1/advertisement-packages/packages`;

/**
 * Marks an error as the caller's fault. The list handler answers 400 for this class alone and
 * rethrows the rest, so a bug in the mock is not hidden as a bad query.
 */
class BadQuery extends Error {}

/**
 * An absent parameter gives null, meaning no filter, but a present one must be a whole number:
 * "-5" gives -5, while "1.5" and an empty value throw.
 */
function intParam(url: URL, key: string): number | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  if (!/^-?[0-9]+$/.test(text)) throw new BadQuery(`${key} must be an integer`);
  return Number(text);
}

function oneOf<T extends string>(url: URL, key: string, allowed: readonly T[]): T | null {
  const text = url.searchParams.get(key);
  if (text === null) return null;
  // The comparison is exact and case-sensitive. The cast is needed because includes on a T[] would
  // not accept a plain string.
  if (!(allowed as readonly string[]).includes(text)) throw new BadQuery(`${key} must be one of ${allowed.join(', ')}`);
  return text as T;
}

/** The packages a list query asks for, in the order it asks for them. */
function filtered(url: URL): MockPackage[] {
  // Parameters are read in this order and the first bad one throws, so an answer names a single
  // fault: with stateId=x and priceSort=CHEAP, only stateId is reported.
  const criteria = {
    mediaCategoryId: intParam(url, 'mediaCategoryId'),
    mediaSubcategoryId: intParam(url, 'mediaSubcategoryId'),
    stateId: intParam(url, 'stateId'),
    mediaSubcategoryType: oneOf(url, 'mediaSubcategoryType', ['local', 'global'] as const),
    searchTerm: url.searchParams.get('searchTerm'),
  };
  const priceSort = oneOf(url, 'priceSort', ['HIGHEST', 'LOWEST'] as const);
  // filter returns a new array, so the sorting below never reorders the shared package list.
  let list = packages.filter((pkg) => matchesPackage(pkg, criteria));
  if (priceSort !== null) {
    // With HIGHEST, prices 100 and 300 compare as -1 * (100 - 300) = 200; a positive result puts
    // 300 first.
    const sign = priceSort === 'HIGHEST' ? -1 : 1;
    // Stable: equal prices keep the newest first.
    list = [...list].sort((a, b) => sign * (totalPriceOf(a) - totalPriceOf(b)));
  }
  return list;
}

function mediaResponse(body: BodyInit, type: string, extra: Record<string, string> = {}) {
  return new HttpResponse(body, { headers: { 'content-type': type, 'cache-control': 'max-age=3600', ...extra } });
}

const NOT_FOUND = 'پکیج مورد نظر یافت نشد.';

// Browsing is public; commenting and requesting need a signed-in user, and each user requests a package once.
export const packageHandlers = [
  http.get(PACKAGES, async ({ request }) => {
    await latency();
    const url = new URL(request.url);
    try {
      // The helpers throw while filtered runs, so this call has to stay inside the try.
      const { items, totalItems } = paginate(filtered(url), url);
      return ok({ publishedAdsPackageList: items.map(packageListItemJson), totalItems });
    } catch (error) {
      if (error instanceof BadQuery) return fail(400, [error.message], 'Bad Request');
      throw error;
    }
  }),

  http.get(`${PACKAGES}/:id`, async ({ params }) => {
    await latency();
    const pkg = findPackage(String(params.id));
    if (!pkg) return fail(404, [NOT_FOUND], 'Not Found');
    return ok(packageDetailJson(pkg));
  }),

  http.get(`${PACKAGES}/:id/comments`, async ({ request, params }) => {
    await latency();
    const pkg = findPackage(String(params.id));
    if (!pkg) return fail(404, [NOT_FOUND], 'Not Found');
    const { items, totalItems } = paginate(commentsOf('package', pkg.id), new URL(request.url));
    return ok({ adsPackageCommentList: items.map(commentJson), totalItems });
  }),

  http.post(`${PACKAGES}/:id/comments`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const pkg = findPackage(String(params.id));
    if (!pkg) return fail(404, [NOT_FOUND], 'Not Found');
    // A body that is not JSON becomes null and falls through to the 422 below instead of failing
    // the handler.
    const body = (await request.json().catch(() => null)) as { comment?: unknown } | null;
    // The text is trimmed before the test and stored trimmed, so a comment of spaces counts as
    // empty, as does a value that is not a string.
    const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
    if (text === '') return fail(422, ['متن نظر الزامی است.'], 'Unprocessable Entity');
    addComment('package', pkg.id, userId, text);
    return ok(undefined, 'نظر شما ثبت شد.');
  }),

  http.post(`${API}/v1/package-requests/requests`, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const body = (await request.json().catch(() => null)) as { packageId?: unknown } | null;
    // The id must be sent as text: "2001" passes, while the number 2001 is refused with 422.
    if (typeof body?.packageId !== 'string') return fail(422, ['شناسه پکیج الزامی است.'], 'Unprocessable Entity');
    const pkg = findPackage(body.packageId);
    if (!pkg) return fail(404, [NOT_FOUND], 'Not Found');
    // A false result means this user already holds a request for the package; the first one stays
    // as it is.
    if (!addPackageRequest(userId, pkg.id)) return fail(409, ['Conflict'], 'Conflict');
    return ok(undefined, 'درخواست شما ثبت شد.', 201);
  }),

  // The packages' pictures and clips, under the image base URL.
  http.get(`*${PACKAGE_MEDIA_PATH}/:name`, ({ params }) => {
    const name = String(params.name);
    // Names are matched by pattern and the id is not looked up: "cover-2001.svg" draws a cover and
    // "2001-3.svg" draws picture 3. The id is passed on as text, the picture number as a number.
    const cover = /^cover-([0-9]+)\.svg$/.exec(name);
    if (cover) return mediaResponse(packageCoverSvg(cover[1]), 'image/svg+xml');
    const picture = /^([0-9]+)-([0-9]+)\.svg$/.exec(name);
    if (picture) return mediaResponse(packageImageSvg(picture[1], Number(picture[2])), 'image/svg+xml');
    if (/^[0-9]+-v[0-9]+\.webm$/.test(name)) {
      const bytes = tinyWebm();
      return mediaResponse(bytes as Uint8Array<ArrayBuffer>, 'video/webm', { 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' });
    }
    return new HttpResponse(null, { status: 404 });
  }),
];
