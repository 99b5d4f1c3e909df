/*
 * Reads the home answer through the real service and HTTP client while msw plays the server. A
 * test that sets nothing up meets the mock's own data, and one that calls `answering` replaces the
 * "data" part for that path. The tests follow the value from the JSON sent to the model returned:
 * which keys may be missing or null, how image paths are joined, and which wrong types reject the
 * whole read. The last block goes one step further and fetches the pictures the model points at.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { banners, mostViewedAds } from '../../../../../../mock/data/home';
import { packages } from '../../../../../../mock/data/packages';
import { API } from '../../../../../../mock/envelope';
import { ReadingFault } from '../../../../../core/base/base/reading_fault';
import { environment } from '../../../../../core/config/environment';
import { server } from '../../../../../test/msw_server';
import { recordRequests } from '../../../../../test/request_log';
import { _HomeService } from './home_service';

/**
 * The override in `answering` takes hold only if this matches the path the service requests;
 * otherwise the earlier mock handler would go on answering.
 */
const BASES = `${API}/v1/base-info/bases`;
const service = () => new _HomeService(new HttpClient({ baseURL: environment.url }));
const sent = recordRequests();

/**
 * msw puts a handler added by `use` ahead of the earlier ones, so this answer wins. The envelope
 * stays a plain 200, which leaves "data" as the one thing that varies.
 */
function answering(data: unknown) {
  server.use(http.get(BASES, () => HttpResponse.json({ statusCode: 200, message: 'ok', data })));
}

/**
 * A complete, well-typed banner. The failing cases spread it and spoil one field, so a rejection
 * can come from that field alone.
 */
const banner = { id: 'b1', createdAt: '2024-05-01T00:00:00Z', imgPath: '/storage/b1.png', altTag: 'alt', title: 'عنوان' };

describe('HomeService.getHome', () => {
  it('asks GET /v1/base-info/bases with no query and reads the four lists of the mock', async () => {
    const answer = await service().getHome();
    expect(sent).toEqual(['/v1/base-info/bases']);
    expect(answer.statusCode).toBe(200);
    const data = answer.data!;
    // The mock holds bare paths while the model holds absolute URLs, so the expected values need
    // the same prefix.
    expect(data.bannerList?.map((b) => b?.imgPath)).toEqual(banners.map((b) => `${environment.imageUrl}${b.imgPath}`));
    expect(data.mediaCategoryList?.map((c) => c?.enTitle)).toEqual(['environmental', 'cyberspace', 'radioTelevision', 'relatedServices']);
    expect(data.publishedPlatformAdsList?.map((a) => a?.id)).toEqual(mostViewedAds().map((a) => a.id));
    // The mock's home answer carries the first eight packages, in their own order.
    expect(data.publishedAdsPackageList?.map((p) => p?.id)).toEqual(packages.slice(0, 8).map((p) => p.id));
  });

  it('reads a banner field by field and joins "imgPath" to the image base URL as sent, with no "/" put in', async () => {
    // The second banner sends just a null id: its four absent keys must read as null too, not as
    // undefined or a fault.
    answering({ bannerList: [{ ...banner, imgPath: 'banner.png' }, { id: null }, null] });
    const { data } = await service().getHome();
    // A null path has to stay null. Joining it blindly would give the base URL followed by the
    // text "null", which looks like a real address.
    expect(data?.bannerList).toEqual([
      { id: 'b1', createdAt: '2024-05-01T00:00:00Z', imgPath: `${environment.imageUrl}banner.png`, altTag: 'alt', title: 'عنوان' },
      { id: null, createdAt: null, imgPath: null, altTag: null, title: null },
      null,
    ]);
  });

  // Missing and null both end as null, while an empty list stays an empty list, so a caller can
  // still tell "not sent" from "sent with nothing in it".
  it.each([
    { note: 'missing lists', data: {}, lists: [null, null, null, null] },
    { note: 'null lists', data: { bannerList: null, mediaCategoryList: null, publishedPlatformAdsList: null, publishedAdsPackageList: null }, lists: [null, null, null, null] },
    { note: 'empty lists', data: { bannerList: [], mediaCategoryList: [], publishedPlatformAdsList: [], publishedAdsPackageList: [] }, lists: [[], [], [], []] },
  ])('reads $note as they are sent', async ({ data, lists }) => {
    answering(data);
    const answer = await service().getHome();
    const read = answer.data!;
    expect([read.bannerList, read.mediaCategoryList, read.publishedPlatformAdsList, read.publishedAdsPackageList]).toEqual(lists);
  });

  it('reads a null "data" as no model', async () => {
    answering(null);
    expect((await service().getHome()).data).toBeNull();
  });

  // One wrong type, even deep in a single record, rejects the promise; the bad field is not turned
  // into null and the other lists are not returned without it.
  it.each([
    { note: 'a banner id that is a number', data: { bannerList: [{ ...banner, id: 7 }] } },
    { note: 'an image path that is a number', data: { bannerList: [{ ...banner, imgPath: 7 }] } },
    { note: 'a banner list that is an object', data: { bannerList: {} } },
    { note: 'a category list that is a text', data: { mediaCategoryList: 'x' } },
    { note: 'a category id that is a text', data: { mediaCategoryList: [{ id: '1' }] } },
    { note: 'an ad title that is a number', data: { publishedPlatformAdsList: [{ title: 5 }] } },
    { note: 'a package duration that is a text', data: { publishedAdsPackageList: [{ expiryDuration: '3' }] } },
  ])('fails the whole read on $note', async ({ data }) => {
    answering(data);
    await expect(service().getHome()).rejects.toBeInstanceOf(ReadingFault);
  });
});

describe('the mock home answer', () => {
  it('serves every banner picture it names under the image base URL', async () => {
    const { data } = await service().getHome();
    for (const b of data!.bannerList!) {
      // The URL is fetched exactly as the model gives it, so a base and path that join badly show
      // up here even though both look right separately.
      const picture = await fetch(b!.imgPath!);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });
});

