/*
 * Answers the own-ads API inside MSW, with one handler array for reads, deletion and media and
 * another for writes. A request waits out the mock latency, is tied to a user through its token,
 * and then reaches the ad store in the data module. Write handlers change the found ad object in
 * place, so a later detail call shows the result. Uploaded bytes take a second path: they are
 * stored under a name, and the media route looks that name up in the shared upload map.
 */
import { HttpResponse, http } from 'msw';
import { MY_AD_MEDIA_PATH, deleteMyAd, findMyAd, myAdDetailJson, myAdListItemJson, myAdPictureSvg, myAdsOf, uploadedMyAdMedia } from '../data/my_ads';
import {
  MAX_MY_AD_IMAGES,
  MAX_MY_AD_VIDEOS,
  createMyAd,
  isMyAdChangeable,
  nextMyAdId,
  readMyAdFields,
  storeMyAdMedia,
  uploadedFileOf,
  type MockMyAd,
} from '../data/my_ads';
import { tinyWebm } from '../data/stories';
import { API, fail, latency, ok, paginate } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

export const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;

export function notFound() {
  return fail(404, ['media platform ads not found.'], 'Not Found');
}

/**
 * The extra headers are spread last, so one with the same key replaces the default. Answers may be
 * cached for 3600 seconds, so changed content needs a new name to show at once.
 */
function mediaResponse(body: BodyInit, type: string, extra: Record<string, string> = {}) {
  return new HttpResponse(body, { headers: { 'content-type': type, 'cache-control': 'max-age=3600', ...extra } });
}

// Every call needs a signed-in user and sees only that user's own ads: another user's ad is not found.
export const myAdsHandlers = [
  http.get(MY_ADS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const url = new URL(request.url);
    const { items, totalItems } = paginate(myAdsOf(userId), url);
    return ok({ mediaAdvertisementList: items.map(myAdListItemJson), totalItems });
  }),

  http.get(`${MY_ADS}/:id`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const ad = findMyAd(userId, String(params.id));
    if (!ad) return notFound();
    return ok({ mediaAdvertisement: myAdDetailJson(ad) });
  }),

  http.delete(`${MY_ADS}/:id`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    if (!deleteMyAd(userId, String(params.id))) return notFound();
    return ok(undefined, 'آگهی با موفقیت حذف شد.');
  }),

  // The own ads' pictures and clips, under the image base URL.
  http.get(`*${MY_AD_MEDIA_PATH}/:name`, ({ params }) => {
    const name = String(params.name);
    // Uploads are looked up first and win over the generated names. The patterns below are
    // anchored and take only digits from the name: "cover-12.svg" is drawn with "#12", "12-3.svg"
    // with "#12 · 3", and "12-v1.webm" gets the shared clip. No user check or latency applies on
    // this route.
    const uploaded = uploadedMyAdMedia.get(name);
    if (uploaded) return mediaResponse(uploaded.bytes, uploaded.type);
    const cover = /^cover-([0-9]+)\.svg$/.exec(name);
    if (cover) return mediaResponse(myAdPictureSvg(cover[1], `#${cover[1]}`), 'image/svg+xml');
    const picture = /^([0-9]+)-([0-9]+)\.svg$/.exec(name);
    if (picture) return mediaResponse(myAdPictureSvg(picture[1], `#${picture[1]} · ${picture[2]}`), 'image/svg+xml');
    if (/^[0-9]+-v[0-9]+\.webm$/.test(name)) {
      const bytes = tinyWebm();
      // The "none" value tells a player not to ask for byte ranges, because this handler sends the
      // whole clip whatever range is requested.
      return mediaResponse(bytes as Uint8Array<ArrayBuffer>, 'video/webm', { 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' });
    }
    return new HttpResponse(null, { status: 404 });
  }),
];

// ---- Writes: creation, update and the image and video uploads ----

/** An ad that has been approved or rejected takes no more changes. */
function notChangeable() {
  return fail(403, ['Forbidden resource'], 'Forbidden');
}

async function formOf(request: Request): Promise<FormData | null> {
  try {
    // The await must stay inside the try: returning the bare promise would let a parse failure
    // escape the catch, and callers would get a rejection instead of null.
    return await request.formData();
  } catch {
    return null;
  }
}

/** A file part with bytes; tested by shape, since a test's environment may bring its own File class. */
function fileOf(form: FormData, key: string): File | null {
  const value = form.get(key);
  // A file input left empty is submitted as a part of zero bytes, so the size test makes it count
  // as absent. With a repeated key, get returns the first entry.
  return value !== null && typeof value !== 'string' && value.size > 0 ? value : null;
}

/**
 * Callers test for the "refusal" key and return that response unchanged; past that test TypeScript
 * knows the ad is there.
 */
type Found = { ad: MockMyAd } | { refusal: Response };

/** The signed-in user's own ad of the path, when it may still change. */
function changeableAd(request: Request, id: string): Found {
  // The order fixes the answer: 401 without a user, 404 when the user has no such ad, and 403 only
  // for the user's own ad that is closed to changes.
  const userId = userIdOf(request);
  if (userId === null) return { refusal: unauthorized() };
  const ad = findMyAd(userId, id);
  if (!ad) return { refusal: notFound() };
  if (!isMyAdChangeable(ad)) return { refusal: notChangeable() };
  return { ad };
}

function invalidForm() {
  return fail(400, ['invalid form was provided'], 'Bad Request');
}

export const myAdsWriteHandlers = [
  http.post(MY_ADS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const form = await formOf(request);
    if (!form) return invalidForm();
    const read = readMyAdFields(form);
    const cover = fileOf(form, 'coverImgFile');
    // Collects the cover message first and the field messages after it, so one answer reports them
    // together; the write tests compare this exact order.
    const errors = [...(cover ? [] : ['cover image should be provided.']), ...('errors' in read ? read.errors : [])];
    // The two tests after the length check also narrow the types, so the code below can use cover
    // and read.fields without casts.
    if (errors.length > 0 || !cover || !('fields' in read)) return fail(400, errors, 'Bad Request');
    const id = nextMyAdId();
    // The awaited argument is settled before createMyAd runs, so the ad is created only once its
    // cover is stored under the new id.
    const ad = createMyAd(userId, id, read.fields, await storeMyAdMedia(id, cover, 'jpg'));
    // The creation answer is the ad itself, not under "mediaAdvertisement".
    return ok(myAdDetailJson(ad), 'آگهی با موفقیت ثبت شد.', 201);
  }),

  http.patch(`${MY_ADS}/:id`, async ({ request, params }) => {
    await latency();
    const found = changeableAd(request, String(params.id));
    if ('refusal' in found) return found.refusal;
    const form = await formOf(request);
    if (!form) return invalidForm();
    const read = readMyAdFields(form);
    if ('errors' in read) return fail(400, read.errors, 'Bad Request');
    const { ad } = found;
    // The key may be repeated, one id per entry. File parts and empty strings are dropped, and the
    // set is applied to images and videos alike; an id that matches neither changes nothing.
    const deleted = new Set(form.getAll('deletedFiles[]').filter((v): v is string => typeof v === 'string' && v !== ''));
    const cover = fileOf(form, 'coverImgFile');
    // Changes start only after the fields have passed, so a refused form leaves the ad as it was.
    Object.assign(ad, read.fields);
    // A missing cover keeps the current one. The first character of the stored path is cut off
    // here, whereas creation hands createMyAd the path whole.
    if (cover) ad.coverImgPath = (await storeMyAdMedia(ad.id, cover, 'jpg')).slice(1);
    ad.images = ad.images.filter((file) => !deleted.has(file.id));
    ad.videos = ad.videos.filter((file) => !deleted.has(file.id));
    return ok(undefined, 'آگهی با موفقیت ویرایش شد.');
  }),

  http.post(`${MY_ADS}/:id/images`, async ({ request, params }) => {
    await latency();
    const found = changeableAd(request, String(params.id));
    if ('refusal' in found) return found.refusal;
    const form = await formOf(request);
    // A body that cannot be parsed as a form ends in the same "not provided" answer as a form
    // without a file.
    const file = form ? fileOf(form, 'file') : null;
    if (!file) return fail(400, ['image file was not provided'], 'Bad Request');
    const { ad } = found;
    // Tested before storing, so a refused upload leaves no bytes in the media store.
    if (ad.images.length >= MAX_MY_AD_IMAGES) return fail(400, [`an ad holds at most ${MAX_MY_AD_IMAGES} images`], 'Bad Request');
    ad.images.push(uploadedFileOf(await storeMyAdMedia(ad.id, file, 'jpg'), 'image'));
    return ok({ mediaAdvertisement: myAdDetailJson(ad) }, 'عکس با موفقیت بارگذاری شد.', 201);
  }),

  http.post(`${MY_ADS}/:id/videos`, async ({ request, params }) => {
    await latency();
    const found = changeableAd(request, String(params.id));
    if ('refusal' in found) return found.refusal;
    const form = await formOf(request);
    const file = form ? fileOf(form, 'file') : null;
    if (!file) return fail(400, ['video file was not provided'], 'Bad Request');
    const { ad } = found;
    if (ad.videos.length >= MAX_MY_AD_VIDEOS) return fail(400, [`an ad holds at most ${MAX_MY_AD_VIDEOS} video`], 'Bad Request');
    ad.videos.push(uploadedFileOf(await storeMyAdMedia(ad.id, file, 'mp4'), 'video'));
    return ok({ mediaAdvertisement: myAdDetailJson(ad) }, 'ویدیو با موفقیت بارگذاری شد.', 201);
  }),
];
