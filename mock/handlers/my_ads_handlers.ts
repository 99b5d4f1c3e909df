import { HttpResponse, http } from 'msw';
import { MY_AD_MEDIA_PATH, deleteMyAd, findMyAd, myAdDetailJson, myAdListItemJson, myAdPictureSvg, myAdsOf, uploadedMyAdMedia } from '../data/my_ads';
import { tinyWebm } from '../data/stories';
import { API, fail, latency, ok, paginate } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

export const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;

export function notFound() {
  return fail(404, ['media platform ads not found.'], 'Not Found');
}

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
    const uploaded = uploadedMyAdMedia.get(name);
    if (uploaded) return mediaResponse(uploaded.bytes, uploaded.type);
    const cover = /^cover-([0-9]+)\.svg$/.exec(name);
    if (cover) return mediaResponse(myAdPictureSvg(cover[1], `#${cover[1]}`), 'image/svg+xml');
    const picture = /^([0-9]+)-([0-9]+)\.svg$/.exec(name);
    if (picture) return mediaResponse(myAdPictureSvg(picture[1], `#${picture[1]} · ${picture[2]}`), 'image/svg+xml');
    if (/^[0-9]+-v[0-9]+\.webm$/.test(name)) {
      const bytes = tinyWebm();
      return mediaResponse(bytes as Uint8Array<ArrayBuffer>, 'video/webm', { 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' });
    }
    return new HttpResponse(null, { status: 404 });
  }),
];
