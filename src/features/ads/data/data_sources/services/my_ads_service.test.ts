/*
 * Runs the real repository, data source, service and HTTP client together, with msw answering in
 * the server's place. A test first calls recordWire, which installs the answer and returns a list
 * that fills as requests arrive, then calls through a newly built repository and compares that
 * list, the result or both. Together the tests pin the order of the form fields, the encoding of
 * ids, the reading of answers into entities, and the failures that must come before anything is
 * sent.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { fail, ok } from '../../../../../../mock/envelope';
import { AttachmentEntity } from '../../../../../core/base/base/attachment_entity';
import { Pagination } from '../../../../../core/base/base/pagination';
import { BaseInfoEntity } from '../../../../../core/base/base_info/base_info_entity';
import { environment } from '../../../../../core/config/environment';
import { server } from '../../../../../test/msw_server';
import { withNodeFormData } from '../../../../../test/node_form_data';
import { AdDetailEntity } from '../../../domain/entities/ad_detail_entity';
import { AdListItemEntity } from '../../../domain/entities/ad_list_item_entity';
import { CreateAdRequestEntity, type CreateAdRequestFields } from '../../../domain/entities/create_ad_request_entity';
import { CreateAdResponseEntity } from '../../../domain/entities/create_ad_response_entity';
import { UploadFileEntity } from '../../../domain/entities/upload_file_entity';
import { MyAdsRepositoryImpl } from '../../repositories/my_ads_repository_impl';
import { MyAdsDataSourceImpl } from '../my_ads_data_source';
import { _MyAdsService } from './my_ads_service';

/**
 * Carries the "/api" prefix that the service's own constant lacks. It is compared with the path of
 * the URL, so the host is not pinned.
 */
const A = '/api/v1/media-platforms-ads/advertisements';

/** A part of a multipart body as it arrived: a text field's value, or a file's name, type and size. */
type Part = readonly [string, string] | readonly [string, { fileName: string; type: string; size: number }];

/**
 * One recorded request. "query" comes without its "?", and "parts" is null when the request was
 * not a multipart form, which differs from an empty form.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly contentType: string | null;
  readonly parts: readonly Part[] | null;
}

/** Answers every own-ads request with `answer` and records what went on the wire. */
function recordWire(answer: () => Response = () => ok({})): Sent[] {
  // The same array is returned at once and filled later by the handler, so a test must await its
  // call before looking into it.
  const sent: Sent[] = [];
  // A handler added with use() takes precedence over those installed earlier. The pattern has no
  // end anchor and http.all takes every method, so "/77/images" or an unexpected verb is recorded
  // too; this is what gives an empty list its meaning in the tests that expect nothing sent.
  server.use(
    http.all(/\/api\/v1\/media-platforms-ads\/advertisements/, async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      let parts: Part[] | null = null;
      // Only a form is read as one: formData() rejects on a request without a form body, such as
      // the GET of the list.
      if (contentType?.startsWith('multipart/form-data')) {
        const form = await request.formData();
        // entries() keeps the order of sending and repeats duplicate names, so two
        // "deletedFiles[]" fields stay two parts.
        parts = [...form.entries()].map(([name, value]): Part =>
          typeof value === 'string' ? [name, value] : [name, { fileName: value.name, type: value.type, size: value.size }],
        );
      }
      sent.push({ method: request.method, path: url.pathname, query: url.search.replace(/^\?/, ''), contentType, parts });
      // Called once per request, because a Response body can be read only once and some tests send
      // two requests under one recording.
      return answer();
    }),
  );
  return sent;
}

/**
 * Builds the whole chain anew on each call, so no instance is shared between tests or between two
 * calls in one test.
 */
function repository() {
  return new MyAdsRepositoryImpl(new MyAdsDataSourceImpl(new _MyAdsService(new HttpClient({ baseURL: environment.url }))));
}

/**
 * Four bytes, hence the size 4 expected of every file part below.
 */
const cover = new Uint8Array([1, 2, 3, 4]);

/**
 * The overrides are spread last, so an explicit null replaces a default as well; the tests of
 * missing values depend on it. The whole number 51 as longitude is there to show the added ".0".
 */
function request(fields: Partial<CreateAdRequestFields> = {}): CreateAdRequestEntity {
  return new CreateAdRequestEntity({
    mediaCategoryId: 1,
    mediaSubcategoryId: 101,
    price: '250',
    title: 'بیلبورد اتوبان همت',
    description: 'دید عالی',
    stateId: 8,
    cityId: 301,
    address: 'تهران، اتوبان همت',
    latitude: 35.7,
    longitude: 51,
    coverImgFile: cover,
    ...fields,
  });
}

/**
 * Fits only a request that carried a form; with null parts the filter call would throw.
 */
const textFieldsOf = (sent: Sent) => sent.parts!.filter((p): p is readonly [string, string] => typeof p[1] === 'string');

withNodeFormData();
beforeEach(() => resetMockDb());

describe('the list', () => {
  // The second row is an empty object, which shows that absent keys are read as null and do not
  // fail the page.
  it('asks GET with page then size, and reads the rows, the total and the cover joined with "/"', async () => {
    const sent = recordWire(() =>
      ok({
        mediaAdvertisementList: [
          {
            id: '77',
            coverImgPath: 'storage/ads/77.jpg',
            agencyCompanyName: 'آریا تبلیغ',
            mediaCategory: 'محیطی',
            mediaSubcategory: 'بیلبورد',
            price: '2500000',
            title: 'بیلبورد',
            enTitle: 'billboard',
            description: 'شرح',
            address: 'نشانی',
            state: 'تهران',
            city: 'تهران',
            latitude: '35.7',
            longitude: '51.4',
            verificationStatus: 'PENDING',
          },
          {},
        ],
        totalItems: 21,
      }),
    );
    const result = await repository().geMyAds(new Pagination({ current_page: 2, per_page: 20 }));
    // toMatchObject compares array lengths too, so this also proves that exactly one request went
    // out.
    expect(sent).toMatchObject([{ method: 'GET', path: A, query: 'page=2&size=20' }]);
    expect(result).toMatchObject({ type: 'success', status: '200' });
    // Narrows the result to its success branch; a failure gives null, and the expectations that
    // follow then fail.
    const page = result.type === 'success' ? result.data : null;
    expect(page?.totalItems).toBe(21);
    const [first, second] = page?.getList ?? [];
    expect(first).toBeInstanceOf(AdListItemEntity);
    // Spreading gives a plain object of the entity's own fields, and toEqual refuses extra values.
    // The row's "mediaCategory", "enTitle", "state" and "city" were sent but must not turn up
    // here.
    expect({ ...first }).toEqual({
      id: '77',
      coverImgPath: `${environment.imageUrl}/storage/ads/77.jpg`,
      agencyCompanyName: 'آریا تبلیغ',
      price: '2500000',
      title: 'بیلبورد',
      description: 'شرح',
      address: 'نشانی',
      latitude: '35.7',
      longitude: '51.4',
      verificationStatus: 'PENDING',
      mediaSubcategory: 'بیلبورد',
    });
    expect({ ...second }).toMatchObject({ id: null, coverImgPath: null, mediaSubcategory: null });
  });

  it('reads a page without "totalItems" as one without a total', async () => {
    recordWire(() => ok({ mediaAdvertisementList: [] }));
    const result = await repository().geMyAds(new Pagination());
    // On a failure the expression is false, which cannot match the object, so the result type is
    // checked along with the data.
    expect(result.type === 'success' && result.data).toMatchObject({ totalItems: null, getList: [] });
  });
});

/**
 * The sample ad, which the fault cases below spread and spoil. Its cover path has no leading "/"
 * while the attachment paths have one. "picture" and the video's "image" show which file types are
 * kept and which replaced, "city" is null, and keys such as "latitude" are left out to be read as
 * absent.
 */
const detailObject = {
  id: '77',
  coverImgPath: 'storage/ads/77.jpg',
  price: '2500000',
  title: 'بیلبورد',
  verificationStatus: 'APPROVED',
  mediaCategory: { id: 1, title: 'محیطی', type: null },
  mediaSubcategory: { id: 101, title: 'بیلبورد', type: 'local' },
  state: { id: 8, title: 'تهران' },
  city: null,
  ImageFiles: [
    { id: 'i1', filePath: '/storage/ads/i1.jpg', fileType: 'image' },
    { id: 'i2', filePath: '/storage/ads/i2.jpg', fileType: 'picture' },
  ],
  videoFiles: [{ id: 'v1', filePath: '/storage/ads/v1.mp4', fileType: 'image', duration: 12 }],
};

describe('the detail', () => {
  it.each([
    { note: 'under "mediaAdvertisement"', data: { mediaAdvertisement: detailObject } },
    { note: 'as the data object itself', data: detailObject },
  ])('reads the ad $note into the same entity', async ({ data }) => {
    const sent = recordWire(() => ok(data));
    const result = await repository().getAdDetail('77');
    expect(sent).toMatchObject([{ method: 'GET', path: `${A}/77`, query: '' }]);
    const detail = result.type === 'success' ? result.data : null;
    expect(detail).toBeInstanceOf(AdDetailEntity);
    expect(detail).toMatchObject({
      id: '77',
      coverImgPath: `${environment.imageUrl}/storage/ads/77.jpg`,
      price: '2500000',
      verificationStatus: 'APPROVED',
      mediaCategory: new BaseInfoEntity({ id: 1, title: 'محیطی' }),
      mediaSubcategory: new BaseInfoEntity({ id: 101, title: 'بیلبورد', type: 'local' }),
      state: new BaseInfoEntity({ id: 8, title: 'تهران' }),
      city: null,
    });
    // Attachment paths follow the image base URL with no "/" added; videos are videos whatever they say.
    expect(detail?.imageFiles).toEqual([
      new AttachmentEntity({ id: 'i1', filePath: `${environment.imageUrl}/storage/ads/i1.jpg`, fileType: 'image' }),
      new AttachmentEntity({ id: 'i2', filePath: `${environment.imageUrl}/storage/ads/i2.jpg`, fileType: 'picture' }),
    ]);
    // The entry arrived with the type "image" and leaves as "video", while its duration of 12 is
    // carried over.
    expect(detail?.videoFiles).toEqual([new AttachmentEntity({ id: 'v1', filePath: `${environment.imageUrl}/storage/ads/v1.mp4`, fileType: 'video', duration: 12 })]);
  });

  it.each([
    { note: 'no "data"', body: { statusCode: 200, message: 'ok' } },
    { note: '"data" null', body: { statusCode: 200, message: 'ok', data: null } },
  ])('answers $note with a success without a detail', async ({ body }) => {
    recordWire(() => HttpResponse.json(body));
    // A missing "data" key and an explicit null must give the same result: a success whose data is
    // null, not a reading failure.
    expect(await repository().getAdDetail('77')).toMatchObject({ type: 'success', data: null, message: 'ok', status: '200' });
  });

  // Null is accepted for a field, but a value of the wrong type is not converted: the price
  // 2500000 is refused where "2500000" is read. In the last case the list under
  // "mediaAdvertisement" is not null, so it is taken as the ad and refused; the reader does not
  // fall back to the data object.
  it.each([
    { note: 'a price sent as a number', data: { ...detailObject, price: 2500000 } },
    { note: 'a latitude sent as a number', data: { ...detailObject, latitude: 35.7 } },
    { note: 'a reference record that is a text', data: { ...detailObject, state: 'تهران' } },
    { note: 'an attachment that is not an object', data: { ...detailObject, ImageFiles: ['/a.jpg'] } },
    { note: 'a null attachment', data: { ...detailObject, videoFiles: [null] } },
    { note: 'an ad key holding a list', data: { mediaAdvertisement: [detailObject] } },
  ])('fails the whole reading on $note', async ({ data }) => {
    recordWire(() => ok(data));
    // The empty array matches only an empty array, so a reading fault must bring no error texts of
    // its own.
    expect(await repository().getAdDetail('77')).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });
});

describe('reading faults of the list', () => {
  // One bad row is not skipped: the caller gets no page at all. The total must be whole, so 2.5 is
  // refused even beside a valid empty list.
  it.each([
    { note: 'a row that is not an object', data: { mediaAdvertisementList: ['77'], totalItems: 1 } },
    { note: 'a null row', data: { mediaAdvertisementList: [null], totalItems: 1 } },
    { note: 'a real total', data: { mediaAdvertisementList: [], totalItems: 2.5 } },
    { note: 'a status that is not a text', data: { mediaAdvertisementList: [{ verificationStatus: 1 }], totalItems: 1 } },
  ])('fail the whole page on $note', async ({ data }) => {
    recordWire(() => ok(data));
    expect(await repository().geMyAds(new Pagination())).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });
});

describe('the creation', () => {
  it('sends the ten text fields in their order, then the cover as "image.jpg" image/jpg', async () => {
    const sent = recordWire();
    await repository().createAd(request());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: A, query: '' });
    // The boundary must stand in the header, or the receiver could not split the body into parts;
    // a content type set by hand would lack it.
    expect(sent[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // toEqual on the full list fixes the order and rules out additional parts. Longitude 51
    // arrives as "51.0", latitude 35.7 unchanged.
    expect(sent[0].parts).toEqual([
      ['mediaCategoryId', '1'],
      ['mediaSubcategoryId', '101'],
      ['price', '250'],
      ['title', 'بیلبورد اتوبان همت'],
      ['description', 'دید عالی'],
      ['stateId', '8'],
      ['cityId', '301'],
      ['address', 'تهران، اتوبان همت'],
      ['latitude', '35.7'],
      ['longitude', '51.0'],
      ['coverImgFile', { fileName: 'image.jpg', type: 'image/jpg', size: 4 }],
    ]);
  });

  it('sends the fields of a place-less sub-category with empty values', async () => {
    const sent = recordWire();
    // Mixes null with an empty address on purpose of comparison: both must arrive as a field with
    // an empty value, and no field may disappear.
    await repository().createAd(request({ stateId: null, cityId: null, address: '', latitude: null, longitude: null, price: null }));
    expect(textFieldsOf(sent[0])).toEqual([
      ['mediaCategoryId', '1'],
      ['mediaSubcategoryId', '101'],
      ['price', ''],
      ['title', 'بیلبورد اتوبان همت'],
      ['description', 'دید عالی'],
      ['stateId', ''],
      ['cityId', ''],
      ['address', ''],
      ['latitude', ''],
      ['longitude', ''],
    ]);
  });

  it('sends a long price digit for digit', async () => {
    const sent = recordWire();
    // These 21 digits exceed what a JavaScript number holds exactly; passed through one, they
    // would come out as 123456789012345680000.
    await repository().createAd(request({ price: '123456789012345678901' }));
    expect(textFieldsOf(sent[0])).toContainEqual(['price', '123456789012345678901']);
  });

  it('without cover bytes fails with no error texts and sends nothing', async () => {
    const sent = recordWire();
    // The missing cover throws in the data source, yet the caller receives a failure result and
    // not a rejected promise.
    const result = await repository().createAd(request({ coverImgFile: null }));
    expect(sent).toEqual([]);
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('reads the answer from the data object itself, not from "mediaAdvertisement"', async () => {
    // Both levels carry an id, so the test can tell them apart: reading it the way the detail is
    // read would give "1" instead of "900".
    recordWire(() => ok({ id: '900', title: 'تازه', verificationStatus: 'PENDING', mediaAdvertisement: { id: '1' } }));
    const result = await repository().createAd(request());
    const created = result.type === 'success' ? result.data : null;
    expect(created).toBeInstanceOf(CreateAdResponseEntity);
    expect(created).toMatchObject({ id: '900', title: 'تازه', verificationStatus: 'PENDING' });
  });
});

describe('the update', () => {
  // "fields" lists what must follow the ten text fields. An empty list sends nothing more, while a
  // null list sends one empty field, so the two are not interchangeable.
  it.each([
    { note: 'no removed file', deletedFiles: [], fields: [] },
    { note: 'the removed files a and b', deletedFiles: ['a', 'b'], fields: [['deletedFiles[]', 'a'], ['deletedFiles[]', 'b']] },
    { note: 'no list at all', deletedFiles: null, fields: [['deletedFiles[]', '']] },
  ])('sends PATCH to the ad\'s path with $note after the text fields, and no cover part without a new cover', async ({ deletedFiles, fields }) => {
    const sent = recordWire();
    const result = await repository().updateAd(request({ id: '77', deletedFiles, coverImgFile: null }));
    expect(sent).toMatchObject([{ method: 'PATCH', path: `${A}/77`, query: '' }]);
    expect(sent[0].parts!.map((p) => p[0]).slice(0, 10)).toEqual([
      'mediaCategoryId',
      'mediaSubcategoryId',
      'price',
      'title',
      'description',
      'stateId',
      'cityId',
      'address',
      'latitude',
      'longitude',
    ]);
    // Comparing everything after the tenth part also proves that no cover part was sent.
    expect(sent[0].parts!.slice(10)).toEqual(fields);
    expect(result).toMatchObject({ type: 'successWithoutResponse', status: '200' });
  });

  it('sends a new cover last, after the removed files', async () => {
    const sent = recordWire();
    await repository().updateAd(request({ id: '77', deletedFiles: ['a'], coverImgFile: cover }));
    expect(sent[0].parts!.slice(10)).toEqual([
      ['deletedFiles[]', 'a'],
      ['coverImgFile', { fileName: 'image.jpg', type: 'image/jpg', size: 4 }],
    ]);
  });
});

describe('the uploads', () => {
  it.each([
    { kind: 'image', call: (e: UploadFileEntity) => repository().uploadImageFile(e), suffix: '/images', part: { fileName: 'image.jpg', type: 'image/jpg', size: 4 } },
    { kind: 'video', call: (e: UploadFileEntity) => repository().uploadVideoFile(e), suffix: '/videos', part: { fileName: 'video.mp4', type: 'video/mp4', size: 4 } },
  ])('an $kind goes as the one file part "file" and the answer is read as the detail', async ({ call, suffix, part }) => {
    const sent = recordWire(() => ok({ mediaAdvertisement: detailObject }));
    const result = await call(new UploadFileEntity('77', cover));
    // The single entry in "parts" rules out text fields beside the file, and the suffix tells the
    // image path from the video path.
    expect(sent).toMatchObject([{ method: 'POST', path: `${A}/77${suffix}`, query: '', parts: [['file', part]] }]);
    expect(result.type === 'success' ? result.data : null).toMatchObject({ id: '77', imageFiles: [{ id: 'i1' }, { id: 'i2' }] });
  });

  it.each([
    { kind: 'image', call: (e: UploadFileEntity) => repository().uploadImageFile(e) },
    { kind: 'video', call: (e: UploadFileEntity) => repository().uploadVideoFile(e) },
  ])('an $kind without bytes fails with no error texts and sends nothing', async ({ call }) => {
    const sent = recordWire();
    // The bytes are left out of the constructor call, which must end in the same failure as a
    // creation without a cover.
    expect(await call(new UploadFileEntity('77'))).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
    expect(sent).toEqual([]);
  });
});

describe('the requests about one ad', () => {
  // Each call brings everything it needs apart from the id: the uploads have bytes, the update has
  // an empty removal list. A failure in the tests below can therefore come only from the id.
  const calls = [
    { name: 'detail', call: (id: string | null) => repository().getAdDetail(id), method: 'GET', suffix: '' },
    { name: 'update', call: (id: string | null) => repository().updateAd(request({ id, deletedFiles: [], coverImgFile: null })), method: 'PATCH', suffix: '' },
    { name: 'delete', call: (id: string | null) => repository().deleteAd(id), method: 'DELETE', suffix: '' },
    { name: 'image upload', call: (id: string | null) => repository().uploadImageFile(new UploadFileEntity(id, cover)), method: 'POST', suffix: '/images' },
    { name: 'video upload', call: (id: string | null) => repository().uploadVideoFile(new UploadFileEntity(id, cover)), method: 'POST', suffix: '/videos' },
  ];

  it.each(calls)('$name: $method with the id encoded into its own path segment', async ({ call, method, suffix }) => {
    const sent = recordWire();
    await call('77');
    // Holds the characters that would otherwise split the path or start a query or a fragment.
    // Unencoded, "?c=1" would leave the path and the request would reach "a/b".
    await call('a/b?c=1#d');
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      [method, `${A}/77${suffix}`],
      [method, `${A}/a%2Fb%3Fc%3D1%23d${suffix}`],
    ]);
  });

  it.each(calls)('$name: without an id fails and sends nothing', async ({ call }) => {
    const sent = recordWire();
    // An empty id would leave the ad's segment blank, and ".." would be resolved by URL parsing,
    // so that the detail path would become the parent of the collection. Both are refused just
    // like null.
    for (const id of [null, '', '..']) {
      expect(await call(id)).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
    }
    expect(sent).toEqual([]);
  });

  it('a deletion answers a success without data, with the server\'s message and status', async () => {
    const sent = recordWire(() => ok(undefined, 'حذف شد'));
    expect(await repository().deleteAd('77')).toMatchObject({ type: 'successWithoutResponse', message: 'حذف شد', status: '200' });
    // Null parts show that the deletion carries no form.
    expect(sent).toMatchObject([{ method: 'DELETE', path: `${A}/77`, parts: null }]);
  });

  it('an answer with an error status fails with the server\'s error texts', async () => {
    recordWire(() => fail(500, ['خطای سرور', 'دوباره تلاش کنید']));
    // Here the texts come from the server and keep their order, unlike the local failures above,
    // whose error list is empty.
    expect(await repository().deleteAd('77')).toMatchObject({ type: 'failure', error: ['خطای سرور', 'دوباره تلاش کنید'], networkException: { type: 'internalServerError' } });
  });
});
