/*
 * Sends package requests through the real repository, data source, service and HTTP client, with
 * the network replaced by mock handlers. Each test first installs an answer, then makes the call,
 * then looks at one or both ends: the Sent log for what left the client, and the Result for what
 * the answer was turned into. The handler has to be installed before the call, and the log read
 * after the call has been awaited.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { environment } from '../../../../../core/config/environment';
import { AttachmentEntity } from '../../../../../core/base/base/attachment_entity';
import { Pagination } from '../../../../../core/base/base/pagination';
import type { Result } from '../../../../../core/base/base/result';
import { CommentItemEntity } from '../../../../../core/base/comment/domain/entities/comment_item_entity';
import { CommentRequestEntity } from '../../../../../core/base/comment/domain/entities/comment_request_entity';
import { PackageAdListEntity } from '../../../domain/entities/package_ad_list_entity';
import type { PackageDetailEntity } from '../../../domain/entities/package_detail_entity';
import { PackageRequestEntity } from '../../../domain/entities/package_request_entity';
import { RequestPackageRequestEntity } from '../../../domain/entities/request_package_request_entity';
import { PackageRepositoryImpl } from '../../repositories/package_repository_impl';
import { PackageDataSourceImpl } from '../package_data_source';
import { _PackageService } from './package_service';

/**
 * One request as the handler saw it; a log holds them in order of arrival.
 */
interface Sent {
  readonly method: string;
  /**
   * Still percent-encoded, which lets the id tests tell an encoded slash from a real one.
   */
  readonly path: string;
  /** The raw query, in the order it was written. */
  readonly query: string;
  /**
   * Empty text when the request has no body.
   */
  readonly body: string;
}

/** Answers every package request with `answer` (an empty success by default) and records what went on the wire. */
function recordWire(answer: () => Response = () => ok({})): Sent[] {
  // Handed back while still empty and filled as requests come in, so callers keep the reference
  // and read it later.
  const sent: Sent[] = [];
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The question mark is stripped so that expectations list the bare pairs; a request without a
    // query gives an empty text.
    sent.push({ method: request.method, path: url.pathname, query: url.search.replace(/^\?/, ''), body: await request.text() });
    // A function and not a ready Response, because a response body can be read once and a test may
    // send several requests.
    return answer();
  };
  // The two path prefixes cover the package endpoints and the endpoint for requesting a package.
  // Matching every method lets a test see a wrong one in the log.
  server.use(http.all(`${API}/v1/advertisement-packages/*`, record), http.all(`${API}/v1/package-requests/*`, record));
  return sent;
}

/** Answers with the envelope around `data`. */
function answering(data: unknown): Sent[] {
  // For tests about decoding: the envelope is a plain success, so the outcome depends on `data`
  // alone.
  return recordWire(() => HttpResponse.json({ statusCode: 200, message: 'OK', error: [], data }));
}

function repository() {
  // A new chain for each call, so nothing is carried over from one call to the next.
  return new PackageRepositoryImpl(new PackageDataSourceImpl(new _PackageService(new HttpClient({ baseURL: environment.url }))));
}

/**
 * Decodes the query but keeps its order and any repeated key, so a comparison checks order as well
 * as values.
 */
function pairsOf(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}

/**
 * Unwraps a success, whose data may be null. Any other result, including a success without
 * response, throws here and shows itself in the message instead of as a puzzling null later.
 */
function dataOf<T>(result: Result<T>): T | null {
  if (result.type !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.data;
}

const P = '/api/v1/advertisement-packages/packages';

beforeEach(() => resetMockDb());

describe('the packages list request', () => {
  // Null and empty are different things here: an unset criterion is left out, while an empty
  // search text is still sent as "searchTerm=".
  it.each([
    { note: 'no criteria', filter: {}, pairs: [['page', '1'], ['size', '20']] },
    {
      note: 'every criterion, set in another order than the keys go out',
      filter: { mediaSubcategoryType: 'local', searchTerm: 'طلایی', priceSort: 'HIGHEST', stateId: 8, mediaSubcategoryId: 101, mediaCategoryId: 1 },
      pairs: [
        ['page', '1'],
        ['size', '20'],
        ['mediaCategoryId', '1'],
        ['mediaSubcategoryId', '101'],
        ['stateId', '8'],
        ['priceSort', 'HIGHEST'],
        ['searchTerm', 'طلایی'],
        ['mediaSubcategoryType', 'local'],
      ],
    },
    { note: 'an empty search text', filter: { searchTerm: '' }, pairs: [['page', '1'], ['size', '20'], ['searchTerm', '']] },
  ])('sends the set criteria in the fixed order and leaves out the null ones ($note)', async ({ filter, pairs }) => {
    const sent = recordWire();
    const result = await repository().getPackages(new PackageRequestEntity(filter), new Pagination());
    expect(result.type).toBe('success');
    // Checked before the entry is read, and proof that the call is sent once.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path: P, body: '' });
    // Compares arrays of pairs, so the order counts: page and size come first, whatever order the
    // filter's keys were set in.
    expect(pairsOf(sent[0].query)).toEqual(pairs);
  });

  it('sends the page and the size of the pagination it is given', async () => {
    const sent = recordWire();
    await repository().getPackages(new PackageRequestEntity(), new Pagination({ current_page: 3, per_page: 20 }));
    // Compared as raw text, which also shows that no null criterion leaves an empty key behind.
    expect(sent[0].query).toBe('page=3&size=20');
  });

  it('reads a page: titles in their text form, the cover after the image base URL, a missing total as null', async () => {
    // Four entries cover the cases: a full one, a null, one with a null cover and one with the
    // cover key missing. The total is left out on purpose.
    answering({
      publishedAdsPackageList: [
        { id: 'p1', faTitle: 'پکیج طلایی', expiryDuration: 6, totalPrice: '90000000', mediaSubcategoryTitleList: [5, 'بیلبورد', null, true], coverImgPath: 'x', updatedAt: '2024-05-01' },
        null,
        { id: 'p2', coverImgPath: null },
        { id: 'p3' },
      ],
    });
    const page = dataOf(await repository().getPackages(new PackageRequestEntity(), new Pagination()));
    expect(page?.totalItems).toBeNull();
    // If the page were null, the fallback makes every entry undefined, and the checks below fail
    // instead of the destructuring.
    const [first, second, third, fourth] = page?.getList ?? [];
    // Titles are converted one by one: 5 becomes "5", true becomes "true", and null stays null.
    // The cover is the base URL directly followed by "x", with no slash put between them.
    expect(first).toMatchObject({
      id: 'p1',
      faTitle: 'پکیج طلایی',
      expiryDuration: 6,
      totalPrice: '90000000',
      mediaSubcategoryTitleList: ['5', 'بیلبورد', null, 'true'],
      coverImgPath: `${environment.imageUrl}x`,
    });
    // Keys the entity does not know are dropped, not copied along.
    expect(first).not.toHaveProperty('updatedAt');
    // A null entry keeps its place, so the list stays as long as the one the server sent.
    expect(second).toBeNull();
    // A null cover has to stay null; joining it to the base URL would give an address that leads
    // nowhere.
    expect(third).toMatchObject({ coverImgPath: null, expiryDuration: null, mediaSubcategoryTitleList: null });
    expect(fourth?.coverImgPath).toBeNull();
  });

  // Only the titles are converted loosely. Ids, durations, lists and totals must have the right
  // type, and one bad entry rejects the page instead of being skipped.
  it.each([
    { note: 'an id sent as a number', data: { publishedAdsPackageList: [{ id: 7 }], totalItems: 1 } },
    { note: 'a duration that is not an integer', data: { publishedAdsPackageList: [{ id: '7', expiryDuration: 1.5 }] } },
    { note: 'a title list that is not a list', data: { publishedAdsPackageList: [{ mediaSubcategoryTitleList: 'بیلبورد' }] } },
    { note: 'a total sent as text', data: { publishedAdsPackageList: [], totalItems: '3' } },
  ])('fails the whole page, with no error texts, on $note', async ({ data }) => {
    answering(data);
    const result = await repository().getPackages(new PackageRequestEntity(), new Pagination());
    // A decoding error comes back as a failure value, not as a rejected promise, and its empty
    // error list separates it from a refusal with server texts.
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });
});

describe('the requests about one package', () => {
  // Each row builds its own repository when called; the suffix is what follows the id in the path.
  it.each([
    { name: 'detail', call: (id: string) => repository().getPackageDetail(id), method: 'GET', suffix: '' },
    { name: 'comments', call: (id: string) => repository().getComments(id, new Pagination()), method: 'GET', suffix: '/comments' },
    { name: 'new comment', call: (id: string) => repository().createComment(new CommentRequestEntity(id, 'خوب')), method: 'POST', suffix: '/comments' },
  ])('$name: $method with the id encoded into its own path segment', async ({ call, method, suffix }) => {
    const sent = recordWire();
    await call('2001');
    // Left as it is, the slash would start a new path segment, the question mark a query, and the
    // hash would cut off the rest. Encoded, it stays one segment: a%2Fb%3Fc%3D1%23d.
    await call('a/b?c=1#d');
    await call('پکیج ۱');
    // The calls were awaited one after another, so the log order matches theirs.
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      [method, `${P}/2001${suffix}`],
      [method, `${P}/a%2Fb%3Fc%3D1%23d${suffix}`],
      [method, `${P}/${encodeURIComponent('پکیج ۱')}${suffix}`],
    ]);
  });

  // Encoding does not help with these, since dots stay as they are and URL parsing resolves them.
  // With "..", the comments address would shrink to /api/v1/advertisement-packages/comments, and
  // an empty id would leave the segment blank.
  it.each(['', '.', '..'])('refuses the id "%s", which would lead to another path, without sending anything', async (id) => {
    const sent = recordWire();
    // The calls can be gathered this way because a refused id gives a failure result; a rejection
    // would end the wait early.
    const results = await Promise.all([
      repository().getPackageDetail(id),
      repository().getComments(id, new Pagination()),
      repository().createComment(new CommentRequestEntity(id, 'خوب')),
    ]);
    expect(sent).toEqual([]);
    for (const result of results) expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('sends the comments page and size, and a new comment as {"comment"} alone', async () => {
    const sent = recordWire();
    await repository().getComments('2001', new Pagination({ current_page: 2, per_page: 20 }));
    // The two spaces are expected in the body unchanged: no trimming or blank check happens on the
    // way.
    const posted = await repository().createComment(new CommentRequestEntity('2001', '  '));
    expect(sent[0]).toMatchObject({ query: 'page=2&size=20', body: '' });
    expect(sent[1]).toMatchObject({ method: 'POST', query: '', body: JSON.stringify({ comment: '  ' }) });
    // The status is text in the result, although the server sends a number.
    expect(posted).toMatchObject({ type: 'successWithoutResponse', status: '200' });
  });

  // A null id is written out as null. The key must not vanish from the body, as it would if the
  // value were undefined.
  it.each([
    { packageId: '2001', body: '{"packageId":"2001"}' },
    { packageId: null, body: '{"packageId":null}' },
  ])('requests a package with the body $body', async ({ packageId, body }) => {
    const sent = recordWire(() => HttpResponse.json({ statusCode: 201, message: 'ثبت شد', error: [] }, { status: 201 }));
    const result = await repository().requestPackage(new RequestPackageRequestEntity(packageId));
    // Comparing the whole log covers the count, the method, the path and the empty query in one
    // step.
    expect(sent).toEqual([{ method: 'POST', path: '/api/v1/package-requests/requests', query: '', body }]);
    expect(result).toMatchObject({ type: 'successWithoutResponse', message: 'ثبت شد', status: '201' });
  });

  it('turns a refusal into a failure with the server texts', async () => {
    // The refusal is given both as the HTTP status and inside the envelope, as a real answer would
    // carry it.
    recordWire(() => HttpResponse.json({ statusCode: 409, message: 'Conflict', error: ['Conflict'] }, { status: 409 }));
    const result = await repository().requestPackage(new RequestPackageRequestEntity('2001'));
    // Unlike a decoding failure, the server's own texts are kept, and 409 is mapped to its own
    // exception type.
    expect(result).toMatchObject({ type: 'failure', error: ['Conflict'], networkException: { type: 'conflict' } });
  });

  it('reads a comments page, a missing total as null', async () => {
    // The numeric id and the userId have no counterpart in the expected entity, which holds the
    // text and the date alone.
    answering({ adsPackageCommentList: [{ id: 1, userId: '2', comment: 'عالی', createdAt: '2024-03-20T10:00:00.000Z' }, null] });
    const page = dataOf(await repository().getComments('2001', new Pagination()));
    // The date stays the text the server sent, and the null entry is kept in place.
    expect(page?.getList).toEqual([new CommentItemEntity('عالی', '2024-03-20T10:00:00.000Z'), null]);
    expect(page?.totalItems).toBeNull();
  });
});

describe('the package detail answer', () => {
  // A complete ad as the server sends it, with more keys than the entity holds. Tests spread it
  // and change one field, so that field alone can be the cause of a failure.
  const ad = {
    id: 'a1',
    deletedAt: null,
    updatedAt: 'u',
    createdAt: 'c',
    advertisementPackageId: '2001',
    mediaCategoryName: 'رسانه‌های محیطی',
    mediaSubcategoryName: 'بیلبورد',
    originalPrice: '100',
    packagePrice: '80',
    title: 'بیلبورد ولیعصر',
    description: 'توضیح',
    stateName: 'تهران',
    cityName: 'تهران',
    address: 'خیابان ولیعصر',
    latitude: '35.7',
    longitude: '51.4',
  };

  async function detailOf(data: unknown): Promise<PackageDetailEntity | null> {
    // The answer has to be in place before the request on the next line goes out.
    answering(data);
    return dataOf(await repository().getPackageDetail('2001'));
  }

  it('reads the package under its key and the related packages and ads beside it', async () => {
    // The answer has three top-level parts: the package itself, the related packages and the ads.
    // Null entries and unneeded keys such as "adminId" are mixed in to show that they do no harm.
    const detail = await detailOf({
      advertisementPackage: {
        id: '2001',
        faTitle: 'پکیج طلایی',
        expiryDuration: 3,
        totalPrice: '180',
        submediaCategoryTitleList: ['بیلبورد', 7],
        adminId: '1',
        createdAt: '2024-01-01',
        imageFiles: [{ id: 'i1', filePath: '/i1.svg', fileType: 'image' }, null],
        videoFiles: [{ id: 'v1', filePath: '/v1.webm', fileType: 'image', duration: 3 }],
        latestComments: [{ id: 1, userId: '1', comment: 'خوب', createdAt: 'd' }],
      },
      relatedPackages: [{ id: '2002', coverImgPath: '/c.svg' }],
      advertisementPackageAdsList: [ad, null],
    });
    // The entity's title list is filled from the key "submediaCategoryTitleList", and the number 7
    // is turned into text as on the list page.
    expect(detail).toMatchObject({ id: '2001', faTitle: 'پکیج طلایی', expiryDuration: 3, totalPrice: '180', mediaSubcategoryTitleList: ['بیلبورد', '7'] });
    // File paths get the image base URL in front, and a null attachment stays in the list as null.
    expect(detail?.imageFiles).toEqual([new AttachmentEntity({ id: 'i1', filePath: `${environment.imageUrl}/i1.svg`, fileType: 'image' }), null]);
    // A video is played as a video whatever its own "fileType" says.
    expect(detail?.videoFiles).toEqual([new AttachmentEntity({ id: 'v1', filePath: `${environment.imageUrl}/v1.webm`, fileType: 'video', duration: 3 })]);
    expect(detail?.latestComments).toEqual([new CommentItemEntity('خوب', 'd')]);
    expect(detail?.relatedPackages?.[0]).toMatchObject({ id: '2002', coverImgPath: `${environment.imageUrl}/c.svg` });
    // The ad's ids, dates, category name and city name are not carried over; the prices and
    // coordinates remain text.
    expect(detail?.advertisementPackageAdsList).toEqual([
      new PackageAdListEntity({
        mediaSubcategoryName: 'بیلبورد',
        originalPrice: '100',
        packagePrice: '80',
        title: 'بیلبورد ولیعصر',
        description: 'توضیح',
        stateName: 'تهران',
        address: 'خیابان ولیعصر',
        latitude: '35.7',
        longitude: '51.4',
      }),
      null,
    ]);
  });

  // The three parts are read independently, so a missing package does not cost the caller the
  // other two.
  it('without "advertisementPackage" leaves the package fields null and still reads the related packages and ads', async () => {
    const detail = await detailOf({ relatedPackages: [{ id: '2002' }], advertisementPackageAdsList: [ad] });
    // The fields are null and not undefined, which this comparison tells apart.
    expect(detail).toMatchObject({
      id: null,
      faTitle: null,
      expiryDuration: null,
      totalPrice: null,
      mediaSubcategoryTitleList: null,
      imageFiles: null,
      videoFiles: null,
      latestComments: null,
    });
    expect(detail?.relatedPackages).toHaveLength(1);
    expect(detail?.advertisementPackageAdsList).toHaveLength(1);
  });

  it('takes the titles only from "submediaCategoryTitleList"', async () => {
    // This is the key the packages list uses for its titles; in the detail answer it is ignored,
    // so the result is null even though a list was sent.
    const detail = await detailOf({ advertisementPackage: { id: '2001', mediaSubcategoryTitleList: ['بیلبورد'] } });
    expect(detail?.mediaSubcategoryTitleList).toBeNull();
  });

  // Coordinates must be text, and a related package is held to the same id rule as on the list
  // page. An empty list in place of the package is a wrong shape and fails, while a missing
  // package is accepted.
  it.each([
    { note: 'a latitude sent as a number', data: { advertisementPackageAdsList: [{ ...ad, latitude: 35.7 }] } },
    { note: 'a longitude sent as a number', data: { advertisementPackageAdsList: [{ ...ad, longitude: 51 }] } },
    { note: 'a related package whose id is a number', data: { relatedPackages: [{ id: 2002 }] } },
    { note: 'an "advertisementPackage" that is a list', data: { advertisementPackage: [] } },
  ])('fails the whole answer on $note', async ({ data }) => {
    // Each row leaves the other parts out or valid, so one bad field deep inside is enough to lose
    // the whole answer.
    answering(data);
    const result = await repository().getPackageDetail('2001');
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('succeeds with no package when the answer has no data', async () => {
    // The envelope has no "data" key at all. That counts as a success with null data, so callers
    // have to handle null even when the result is not a failure.
    recordWire(() => HttpResponse.json({ statusCode: 200, message: 'OK', error: [] }));
    expect(await repository().getPackageDetail('2001')).toMatchObject({ type: 'success', data: null, message: 'OK', status: '200' });
  });
});
