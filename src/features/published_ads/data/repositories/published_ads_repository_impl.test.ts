/*
 * Checks how server answers become repository results, from whole pages down to single odd values.
 * Each test first installs an answer for one endpoint or leaves the standing mock in place, then
 * calls the repository through the real data source, service and HTTP client. The outcome is a
 * success, a success without data, or a failure carrying the server's texts and a kind of network
 * exception. The tables mark the line between input that is tolerated, such as missing keys, and
 * input that spoils the whole answer, such as a value of the wrong type.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { environment } from '../../../../core/config/environment';
import { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { PublishedAdListItemEntity } from '../../domain/entities/published_ad_item_entity';
import { PublishedAdLocationRequestEntity } from '../../domain/entities/published_ad_location_request_entity';
import { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { PublishedAdsDataSourceImpl } from '../data_sources/published_ads_data_source';
import { _PublishedAdsService } from '../data_sources/services/published_ads_service';
import { PublishedAdsRepositoryImpl } from './published_ads_repository_impl';

const A = `${API}/v1/published-platforms-ads/advertisements`;
const LOCATIONS = `${API}/v1/published-platforms-ads/locations`;
/**
 * Taken from the configuration, so the expected image addresses follow whatever base URL is set
 * there.
 */
const IMAGE = environment.imageUrl;

/**
 * Builds a new chain on every call, so two calls within one test share no client instance.
 */
function repository() {
  return new PublishedAdsRepositoryImpl(new PublishedAdsDataSourceImpl(new _PublishedAdsService(new HttpClient({ baseURL: environment.url }))));
}

/**
 * Replaces the answer of one endpoint. The status parameter is the HTTP status; the status found
 * in a result comes from statusCode in the body instead, so a body with statusCode 201 sent over
 * HTTP 200 yields '201'.
 */
function answerWith(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  // The cast only satisfies the type of HttpResponse.json; some tests pass a list as the body on
  // purpose.
  server.use(http[method](path, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/**
 * A function, so that the request starts only after the test has installed its answer.
 */
const list = () => repository().gePublishedAds(new PublishedAdRequestEntity(), new Pagination());

/**
 * The shape shared by all reading errors: the request itself went through, but the answer did not
 * fit the schema.
 */
function expectUnreadable(result: Result<unknown>) {
  expect(result.type).toBe('failure');
  // The expectation above does not narrow the type for the compiler; this return does, and the
  // fields below become accessible.
  if (result.type !== 'failure') return;
  // The error list holds texts sent by the server, and an answer that could not be read supplies
  // none.
  expect(result.error).toEqual([]);
  expect(result.networkException.type).toBe('unableToProcess');
}

/**
 * A card that passes the schema, reused as the base of other answers. The id and the price are
 * texts while totalComments is a number; swapping those types is what the failure tables do.
 */
const card = {
  id: '1001',
  coverImgPath: '/storage/c.svg',
  agencyCompanyName: 'رسانه گستر پارس',
  mediaCategory: 'رسانه‌های محیطی',
  mediaSubcategory: 'بیلبورد',
  price: '250000000',
  title: 'بیلبورد بزرگراه همت',
  state: 'تهران',
  city: 'تهران',
  totalComments: 12,
};

beforeEach(() => resetMockDb());

describe('reading a page of ads', () => {
  it('keeps the card fields, drops category and city, and gives the message, status and total', async () => {
    // The null next to the card shows that a gap in the list is accepted. The total of 41 is
    // larger than the list because it is read from the answer, not counted.
    answerWith('get', A, { statusCode: 200, message: 'پیام', data: { publishedPlatformAdsList: [card, null], totalItems: 41 } });
    const result = await list();
    expect(result).toMatchObject({ type: 'success', message: 'پیام', status: '200' });
    if (result.type !== 'success') return;
    expect(result.data?.totalItems).toBe(41);
    // The fallback to an empty array makes a missing list fail at the expectation below instead of
    // throwing while destructuring.
    const [first, second] = result.data?.getList ?? [];
    expect(first).toBeInstanceOf(PublishedAdListItemEntity);
    // Spreading copies the entity's own fields into a plain object, so a mediaCategory or city
    // that was carried over would fail the comparison.
    expect({ ...first }).toEqual({
      id: '1001',
      coverImgPath: `${IMAGE}/storage/c.svg`,
      agencyCompanyName: 'رسانه گستر پارس',
      mediaSubcategory: 'بیلبورد',
      price: '250000000',
      title: 'بیلبورد بزرگراه همت',
      state: 'تهران',
      totalComments: 12,
    });
    // The gap keeps its position rather than being filtered out.
    expect(second).toBeNull();
  });

  // The base URL and the value are joined as they are: no slash is inserted for 'a.png' and none
  // is removed from '//a.png'. The number 42 is turned into text first. Null stays null instead of
  // yielding the bare base URL.
  it.each([
    { sent: '/a.png', url: `${IMAGE}/a.png` },
    { sent: 'a.png', url: `${IMAGE}a.png` },
    { sent: '//a.png', url: `${IMAGE}//a.png` },
    { sent: 42, url: `${IMAGE}42` },
    { sent: null, url: null },
  ])('appends the cover $sent to the image base URL exactly as received', async ({ sent, url }) => {
    answerWith('get', A, { statusCode: 200, data: { publishedPlatformAdsList: [{ coverImgPath: sent }] } });
    const result = await list();
    // If the call failed, the left side is false, which equals neither a URL nor null, so a
    // failure cannot pass for the null row.
    expect(result.type === 'success' && result.data?.getList?.[0]?.coverImgPath).toBe(url);
  });

  // A missing list and a null one both read as null, while an empty list stays an empty list;
  // callers can tell the two apart.
  it.each([
    { note: 'no list', data: { totalItems: 3 }, items: null, total: 3 },
    { note: 'a null list and no total', data: { publishedPlatformAdsList: null }, items: null, total: null },
    { note: 'an empty list', data: { publishedPlatformAdsList: [], totalItems: 0 }, items: [], total: 0 },
  ])('reads $note as an empty page, not a failure', async ({ data, items, total }) => {
    answerWith('get', A, { statusCode: 200, data });
    const result = await list();
    expect(result.type).toBe('success');
    if (result.type !== 'success') return;
    expect(result.data?.getList).toEqual(items);
    expect(result.data?.totalItems).toBe(total);
  });

  it('gives a success without a page when the answer has no data, with "null" as status when it has none', async () => {
    answerWith('get', A, { message: 'خالی' });
    // The missing statusCode ends up as the four-letter text 'null', not as a null value, so code
    // comparing the status has to expect a string.
    expect(await list()).toMatchObject({ type: 'success', data: null, message: 'خالی', status: 'null' });
  });

  // Values are not converted: '12' is not taken as 12, and 1.5 is not rounded. One wrong value in
  // one card fails the whole page, and no partial list is returned. An element may be null, but
  // not a text.
  it.each([
    { note: 'a numeric id', body: { statusCode: 200, data: { publishedPlatformAdsList: [{ id: 1001 }] } } },
    { note: 'a numeric price', body: { statusCode: 200, data: { publishedPlatformAdsList: [{ price: 2500 }] } } },
    { note: 'a comment count sent as text', body: { statusCode: 200, data: { publishedPlatformAdsList: [{ totalComments: '12' }] } } },
    { note: 'a comment count that is not whole', body: { statusCode: 200, data: { publishedPlatformAdsList: [{ totalComments: 1.5 }] } } },
    { note: 'a list element that is not an object', body: { statusCode: 200, data: { publishedPlatformAdsList: ['1001'] } } },
    { note: 'a list that is an object', body: { statusCode: 200, data: { publishedPlatformAdsList: { id: '1' } } } },
    { note: 'a total sent as text', body: { statusCode: 200, data: { totalItems: '40' } } },
    { note: 'a data object that is a list', body: { statusCode: 200, data: [card] } },
    { note: 'a body that is a list', body: [card] },
  ])('turns $note into unableToProcess with no error texts', async ({ body }) => {
    answerWith('get', A, body);
    expectUnreadable(await list());
  });

  it.each([
    { note: 'an empty body', body: '' },
    { note: 'a body that is a text', body: '"ok"' },
    { note: 'a body that is not JSON', body: '<html></html>' },
  ])('turns $note into a failure rather than a crash', async ({ body }) => {
    // A raw response is used because HttpResponse.json would encode the text once more; the JSON
    // content type stays, although two of the bodies are not valid JSON.
    server.use(http.get(A, () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } })));
    const result = await list();
    expect(result.type).toBe('failure');
  });

  it('hands on the server error texts of a refused request', async () => {
    server.use(http.get(A, () => fail(400, ['stateId must be an integer'])));
    // Here the server did explain itself, so its texts are passed on, unlike the empty list that
    // goes with an unreadable answer.
    expect(await list()).toMatchObject({ type: 'failure', error: ['stateId must be an integer'], networkException: { type: 'badRequest' } });
  });
});

describe('reading an ad in full', () => {
  // Mixes regular and odd entries: one image path starts with a slash and one does not, a video
  // claims to be an image, another video has nothing but an id, and the company ads contain a
  // null.
  const detail = {
    ...card,
    address: 'تهران، بزرگراه همت',
    latitude: '35.7',
    longitude: '51.4',
    agencyCellphone: '09123100000',
    description: 'دید عالی',
    ImageFiles: [
      { id: 'i1', filePath: '/f/1.svg', fileType: 'image', duration: null },
      { id: 'i2', filePath: 'f/2.gif', fileType: 'gif' },
    ],
    videoFiles: [{ id: 'v1', filePath: '/f/v.webm', fileType: 'image', duration: 3 }, { id: 'v2' }],
    latestCompanyAds: [{ ...card, id: '1002' }, null],
    latestComments: [{ id: 1, userId: '2', comment: 'عالی', createdAt: '2024-03-20T10:00:00Z' }],
  };

  it('reads every key; images keep their own type, every video is a video', async () => {
    answerWith('get', `${A}/1001`, { statusCode: 200, message: 'ok', data: { publishedAdvertisementDetail: detail } });
    const result = await repository().getPublishedAdDetail('1001');
    expect(result).toMatchObject({ type: 'success', message: 'ok', status: '200' });
    const ad = result.type === 'success' ? result.data : null;
    expect(ad).toMatchObject({
      id: '1001',
      coverImgPath: `${IMAGE}/storage/c.svg`,
      title: 'بیلبورد بزرگراه همت',
      address: 'تهران، بزرگراه همت',
      latitude: '35.7',
      longitude: '51.4',
      agencyCellphone: '09123100000',
      description: 'دید عالی',
    });
    // 'f/2.gif' follows the base URL directly, by the same joining rule as the cover, and both
    // images keep the fileType they were sent with.
    expect(ad?.imageFiles?.map((f) => [f?.id, f?.filePath, f?.fileType])).toEqual([
      ['i1', `${IMAGE}/f/1.svg`, 'image'],
      ['i2', `${IMAGE}f/2.gif`, 'gif'],
    ]);
    // The first video was sent with fileType 'image' and is read as 'video' all the same; the
    // second lacks both keys and gets 'video' and a null duration.
    expect(ad?.videoFiles?.map((f) => [f?.id, f?.fileType, f?.duration])).toEqual([
      ['v1', 'video', 3],
      ['v2', 'video', null],
    ]);
    expect(ad?.latestCompanyAds?.[0]).toBeInstanceOf(PublishedAdListItemEntity);
    expect(ad?.latestCompanyAds?.map((c) => c?.id ?? null)).toEqual(['1002', null]);
    expect(ad?.latestComments?.map((c) => [c?.comment, c?.createdAt])).toEqual([['عالی', '2024-03-20T10:00:00Z']]);
    // The ad's text form must leave out the agency's phone number, although the field itself holds
    // it. A toString that lists every field would fail here.
    expect(String(ad)).not.toContain('09123100000');
  });

  it('has no images when the image key is spelt with a lower-case i', async () => {
    // Takes the list out under its capital-I key so that it can be sent back under the lower-case
    // one.
    const { ImageFiles, ...rest } = detail;
    answerWith('get', `${A}/1001`, { statusCode: 200, data: { publishedAdvertisementDetail: { ...rest, imageFiles: ImageFiles } } });
    const result = await repository().getPublishedAdDetail('1001');
    // JSON keys are case-sensitive, so the misspelt key counts as absent. An absent image list
    // reads as null and does not fail the answer.
    expect(result.type === 'success' && result.data?.imageFiles).toBeNull();
  });

  // Unlike a missing list inside it, the detail object itself is required. Errors deep inside
  // count as well: a single company ad with a numeric id makes the whole detail unreadable.
  it.each([
    { note: 'a data object without the detail key', data: { id: '1001' } },
    { note: 'a null detail', data: { publishedAdvertisementDetail: null } },
    { note: 'a detail that is a list', data: { publishedAdvertisementDetail: [detail] } },
    { note: 'numeric coordinates', data: { publishedAdvertisementDetail: { ...detail, latitude: 35.7 } } },
    { note: 'an image that is not an object', data: { publishedAdvertisementDetail: { ...detail, ImageFiles: ['/f/1.svg'] } } },
    { note: 'a company ad with a numeric id', data: { publishedAdvertisementDetail: { ...detail, latestCompanyAds: [{ id: 5 }] } } },
  ])('turns $note into unableToProcess', async ({ data }) => {
    answerWith('get', `${A}/1001`, { statusCode: 200, data });
    expectUnreadable(await repository().getPublishedAdDetail('1001'));
  });
});

describe('reading the like flag', () => {
  // The value is turned into text before it is judged. "true" counts in any letter case, and so
  // does a number above zero, sent as a number or as text: 2.5 and '2.5' are both likes.
  // Everything else here reads as not liked, including 0, -1, 'yes', null, a missing key and an
  // object, whose JSON text is not "true".
  it.each([
    { liked: true, reads: true },
    { liked: 'TRUE', reads: true },
    { liked: 'True', reads: true },
    { liked: 1, reads: true },
    { liked: 2.5, reads: true },
    { liked: '2.5', reads: true },
    { liked: false, reads: false },
    { liked: 0, reads: false },
    { liked: -1, reads: false },
    { liked: 'yes', reads: false },
    { liked: null, reads: false },
    { liked: undefined, reads: false },
    { liked: { on: true }, reads: false },
  ])('reads $liked as liked: $reads, for the check and the toggle alike', async ({ liked, reads }) => {
    // The undefined row stands for an answer that lacks the key altogether.
    const data = liked === undefined ? {} : { liked };
    // The check and the toggle share one path and differ in verb, so each needs its own handler.
    answerWith('get', `${A}/7/like`, { statusCode: 200, data });
    answerWith('post', `${A}/7/like`, { statusCode: 200, data });
    const check = await repository().likeCheck('7');
    const toggle = await repository().likeToggle('7');
    expect(check.type === 'success' && check.data?.liked).toBe(reads);
    expect(toggle.type === 'success' && toggle.data?.liked).toBe(reads);
  });
});

describe('comments of an ad', () => {
  it('reads a page of comments with its total', async () => {
    answerWith('get', `${A}/7/comments`, {
      statusCode: 200,
      data: { adsCommentList: [{ id: 1, userId: '3', comment: 'خوب', createdAt: '2024-01-01T00:00:00Z' }, null], totalItems: 21 },
    });
    const result = await repository().getComments('7', new Pagination());
    expect(result.type).toBe('success');
    if (result.type !== 'success') return;
    // The total covers the server's whole set of comments, so it may exceed the two entries on
    // this page.
    expect(result.data?.totalItems).toBe(21);
    expect(result.data?.getList?.map((c) => c?.comment ?? null)).toEqual(['خوب', null]);
  });

  // Even an empty object counts as a success; the message is then null and the status the text
  // 'null'. Data sent along with the answer is ignored.
  it.each([
    { body: { statusCode: 201, message: 'نظر شما ثبت شد.' }, message: 'نظر شما ثبت شد.', status: '201' },
    { body: { statusCode: 200, message: 'ok', data: { ignored: true } }, message: 'ok', status: '200' },
    { body: {}, message: null, status: 'null' },
  ])('a new comment succeeds without data for any object answer ($status)', async ({ body, message, status }) => {
    answerWith('post', `${A}/7/comments`, body);
    expect(await repository().createComment(new CommentRequestEntity('7', 'خوب'))).toMatchObject({ type: 'successWithoutResponse', message, status });
  });

  it('a new comment refused without a sign-in is a failure', async () => {
    // No answer is installed here, so the request meets the standing mock handlers, and it carries
    // no sign-in.
    const result = await repository().createComment(new CommentRequestEntity('1001', 'خوب'));
    expect(result).toMatchObject({ type: 'failure', networkException: { type: 'unauthorisedRequest' } });
  });
});

describe('ads around a place', () => {
  it('reads every location of the answer', async () => {
    // The empty object is a legal element: its three fields read as null, and the entry stays in
    // the list.
    answerWith('get', LOCATIONS, { statusCode: 200, message: 'm', data: [{ mediaPlatformAdsId: '1001', latitude: '35.7', longitude: '51.4' }, {}] });
    const result = await repository().gePublishedAdsLocations(new PublishedAdLocationRequestEntity(35.7, 51.4));
    expect(result).toMatchObject({ type: 'success', message: 'm', status: '200' });
    expect(result.type === 'success' && result.data?.map((l) => ({ ...l }))).toEqual([
      { mediaPlatformAdsId: '1001', latitude: '35.7', longitude: '51.4' },
      { mediaPlatformAdsId: null, latitude: null, longitude: null },
    ]);
  });

  // Stricter than the page of ads: there, missing data is a success without a page and null
  // elements are kept, while here both make the answer unreadable. Coordinates must be texts here
  // too.
  it.each([
    { note: 'an answer without "data"', body: { statusCode: 200 } },
    { note: '"data" that is an object', body: { statusCode: 200, data: { mediaPlatformAdsId: '1' } } },
    { note: 'an element that is not an object', body: { statusCode: 200, data: ['1001'] } },
    { note: 'a null element', body: { statusCode: 200, data: [null] } },
    { note: 'numeric coordinates', body: { statusCode: 200, data: [{ latitude: 35.7 }] } },
  ])('turns $note into unableToProcess', async ({ body }) => {
    answerWith('get', LOCATIONS, body);
    expectUnreadable(await repository().gePublishedAdsLocations(new PublishedAdLocationRequestEntity(35.7, 51.4)));
  });
});
