/*
 * Checks how the user's identification is read, submitted and updated, from the repository down to
 * the HTTP request. A real repository, data source, service and client are stacked together, and
 * only the server's side is replaced by a recording handler. Tests compare two ends: what was
 * sent, down to the order and type of the multipart fields, and the result the repository made of
 * the answer. The shared request builder and the expected parts describe the same data, so they
 * have to change together.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { fail, ok } from '../../../../../../mock/envelope';
import { environment } from '../../../../../core/config/environment';
import { server } from '../../../../../test/msw_server';
import { withNodeFormData } from '../../../../../test/node_form_data';
import { UserIdentificationEntity } from '../../../domain/entities/user_identification_entity';
import { UserIdentificationRequestEntity, type UserIdentificationRequestFields } from '../../../domain/entities/user_identification_request_entity';
import { UserIdentificationRepositoryImpl } from '../../repositories/user_identification_repository_impl';
import { UserIdentificationDataSourceImpl } from '../user_identification_data_source';
import { _UserIdentificationService } from './user_identification_service';

const PATH = '/api/v1/users/identifications';

/**
 * A form field as compared in the tests: a text as its value, a file reduced to name, type and
 * size, without its bytes.
 */
type Part = readonly [string, string] | readonly [string, { fileName: string; type: string; size: number }];

interface Sent {
  /**
   * The recorded method matters because first submissions and updates share one path and differ in
   * POST against PATCH.
   */
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly contentType: string | null;
  /**
   * Null means that the request was not multipart, which differs from a form with no fields.
   */
  readonly parts: readonly Part[] | null;
}

/** Answers every identification request with `answer` and records what went on the wire. */
function recordWire(answer: () => Response = () => ok(undefined)): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(/\/api\/v1\/users\/identifications/, async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      let parts: Part[] | null = null;
      if (contentType?.startsWith('multipart/form-data')) {
        const form = await request.formData();
        // The entries come in the order they were appended, which lets the tests assert field
        // order as well as content.
        parts = [...form.entries()].map(([name, value]): Part =>
          typeof value === 'string' ? [name, value] : [name, { fileName: value.name, type: value.type, size: value.size }],
        );
      }
      // Recorded before answering, so once a repository call has finished its request is already
      // in the array.
      sent.push({ method: request.method, path: url.pathname, query: url.search, contentType, parts });
      return answer();
    }),
  );
  // The caller gets the live array, still empty here. Its length after a call also proves how many
  // requests were made, including none.
  return sent;
}

function repository() {
  // Built anew on each call, so no client or repository state passes from one test to the next.
  return new UserIdentificationRepositoryImpl(new UserIdentificationDataSourceImpl(new _UserIdentificationService(new HttpClient({ baseURL: environment.url }))));
}

/**
 * The card has 3 bytes and the certificate 4. Both are sent under the same file name and type, so
 * the size is what tells them apart.
 */
const card = new Uint8Array([1, 2, 3]);
const certificate = new Uint8Array([4, 5, 6, 7]);

/**
 * Gives a complete, valid request. A test passes just the fields it changes, and an explicit null
 * replaces the default because the spread comes last.
 */
function request(fields: Partial<UserIdentificationRequestFields> = {}) {
  return new UserIdentificationRequestEntity({
    firstname: 'علی',
    lastname: 'رضایی',
    nationalID: '0012345678',
    companyName: 'آریا تبلیغ',
    birthdate: '1998-08-25T00:00:00.000',
    financialNumber: '123456',
    nationalCardFile: card,
    certificateFile: certificate,
    ...fields,
  });
}

/**
 * Order is part of the expectation. The leading zeros of the national ID and the birth date
 * without a zone must arrive exactly as given.
 */
const TEXTS: Part[] = [
  ['firstname', 'علی'],
  ['lastname', 'رضایی'],
  ['nationalID', '0012345678'],
  ['companyName', 'آریا تبلیغ'],
  ['birthdate', '1998-08-25T00:00:00.000'],
  ['financialNumber', '123456'],
];
/**
 * The sizes here and below follow from the byte arrays above, so lengthening one of those changes
 * the expected part.
 */
const CARD: Part = ['nationalCardFile', { fileName: 'image.jpg', type: 'image/jpg', size: 3 }];
const CERTIFICATE: Part = ['certificateFile', { fileName: 'image.jpg', type: 'image/jpg', size: 4 }];

/**
 * A server profile with more keys than the entity keeps, such as id, cellphone and media. Its file
 * paths carry no leading slash.
 */
const profile = {
  id: '5',
  cellphone: '09120000004',
  companyName: 'آریا تبلیغ',
  firstname: 'علی',
  lastname: 'رضایی',
  financialNumber: '123456',
  createdAt: '2024-01-15T08:30:00.000Z',
  certificateFilePath: 'storage/identifications/4-certificate.svg',
  nationalCardFilePath: 'storage/identifications/4-card.svg',
  birthdate: '1998-08-24T20:30:00.000Z',
  nationalID: '0012345678',
  verificationStatus: 'REJECTED',
  media: [{ id: 'm1', filePath: '/storage/x.jpg', fileType: 'image' }],
};

withNodeFormData();
beforeEach(() => resetMockDb());

describe('reading the identification', () => {
  it('asks GET with no query and reads "profile" into the entity, file paths joined to the image base with "/"', async () => {
    const sent = recordWire(() => ok({ profile }, 'ok'));
    const result = await repository().getUserIdentification();
    // A null parts value confirms that reading sends no multipart form.
    expect(sent).toMatchObject([{ method: 'GET', path: PATH, query: '', parts: null }]);
    expect(result).toMatchObject({ type: 'success', message: 'ok', status: '200' });
    const entity = result.type === 'success' ? result.data : null;
    expect(entity).toBeInstanceOf(UserIdentificationEntity);
    // Spreading drops the class, leaving a plain comparison of the fields. An extra field with a
    // defined value, such as the cellphone, would fail it. The path
    // "storage/identifications/4-card.svg" gains the image base and one slash.
    expect({ ...entity }).toEqual({
      companyName: 'آریا تبلیغ',
      firstname: 'علی',
      lastname: 'رضایی',
      financialNumber: '123456',
      certificateFilePath: `${environment.imageUrl}/storage/identifications/4-certificate.svg`,
      nationalCardFilePath: `${environment.imageUrl}/storage/identifications/4-card.svg`,
      birthdate: '1998-08-24T20:30:00.000Z',
      nationalID: '0012345678',
      verificationStatus: 'REJECTED',
    });
  });

  it('reads an empty profile as an entity of nulls, and no data as no entity', async () => {
    recordWire(() => ok({ profile: { verificationStatus: 'INITIAL', certificateFilePath: null } }));
    const read = await repository().getUserIdentification();
    // A null path and an absent one both read as null, so the image base is not joined to a
    // missing path.
    expect(read.type === 'success' ? { ...read.data } : null).toMatchObject({ certificateFilePath: null, nationalCardFilePath: null, verificationStatus: 'INITIAL' });

    // The later handler takes precedence over the one above. The envelope is written out by hand
    // to carry an explicit null as its data.
    recordWire(() => HttpResponse.json({ statusCode: 200, message: 'ok', error: [], data: null }));
    expect(await repository().getUserIdentification()).toMatchObject({ type: 'success', data: null, message: 'ok' });
  });

  it('joins a file path of another JSON type as it comes', async () => {
    recordWire(() => ok({ profile: { certificateFilePath: 42 } }));
    const read = await repository().getUserIdentification();
    // The number 42 ends up as the image base followed by "/42", so a path is not required to be a
    // text. That differs from the national code, where a number makes the whole read fail.
    expect(read.type === 'success' ? read.data?.certificateFilePath : null).toBe(`${environment.imageUrl}/42`);
  });

  // A null profile inside the data is a failure, whereas null data as a whole is a success without
  // an entity. The last case shows that media is checked although the entity does not keep it.
  it.each([
    { note: 'a data object without "profile"', data: { identification: profile } },
    { note: 'a null "profile"', data: { profile: null } },
    { note: 'a national code sent as a number', data: { profile: { ...profile, nationalID: 12345678 } } },
    { note: 'a status that is not a text', data: { profile: { ...profile, verificationStatus: true } } },
    { note: 'a "media" value that is not a list', data: { profile: { ...profile, media: {} } } },
  ])('fails, with no error texts, on $note', async ({ data }) => {
    recordWire(() => ok(data));
    // The HTTP answer itself was a success. The failure comes from reading it, so there are no
    // server texts to pass on.
    expect(await repository().getUserIdentification()).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('passes on the server texts of a refusal', async () => {
    recordWire(() => fail(401, ['Unauthorized'], 'Unauthorized'));
    // The texts are compared untranslated: turning them into messages for the user is not the
    // repository's part.
    expect(await repository().getUserIdentification()).toMatchObject({ type: 'failure', error: ['Unauthorized'], networkException: { type: 'unauthorisedRequest' } });
  });
});

describe('a first submission', () => {
  it('POSTs the six texts in their order, then the card and the certificate as "image.jpg" image/jpg', async () => {
    const sent = recordWire(() => ok(undefined, 'ثبت شد', 201));
    const result = await repository().createUserIdentification(request());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: PATH, query: '' });
    // The boundary is generated for each request, so the pattern checks that one is present
    // without fixing its value.
    expect(sent[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Strict about order: six texts, then the 3-byte card, then the 4-byte certificate.
    expect(sent[0].parts).toEqual([...TEXTS, CARD, CERTIFICATE]);
    expect(result).toMatchObject({ type: 'successWithoutResponse', message: 'ثبت شد', status: '201' });
  });

  it('sends a birth date of null as an empty field', async () => {
    const sent = recordWire();
    await repository().createUserIdentification(request({ birthdate: null }));
    // Index 4 is the birth date, the fifth field. The key is still sent, with an empty text rather
    // than the word "null".
    expect(sent[0].parts?.[4]).toEqual(['birthdate', '']);
  });

  // A first submission needs both images, unlike an update, where a missing one is sent as an
  // empty text.
  it.each([
    { missing: 'the card', fields: { nationalCardFile: null } },
    { missing: 'the certificate', fields: { certificateFile: null } },
    { missing: 'both images', fields: { nationalCardFile: null, certificateFile: null } },
  ])('without $missing sends nothing and fails with no error texts', async ({ fields }) => {
    const sent = recordWire();
    const result = await repository().createUserIdentification(request(fields));
    // The request is stopped before it reaches the wire, so the failure below is made on the
    // client.
    expect(sent).toEqual([]);
    expect(result).toMatchObject({ type: 'failure', error: [] });
  });

  it('passes on the server texts of a refusal', async () => {
    // A conflict has to keep its server text and also be classified by its status, so both are
    // checked.
    recordWire(() => fail(409, ['another agency with same userId already exists.'], 'Conflict'));
    expect(await repository().createUserIdentification(request())).toMatchObject({
      type: 'failure',
      error: ['another agency with same userId already exists.'],
      networkException: { type: 'conflict' },
    });
  });
});

describe('an update', () => {
  // The after column lists what follows the six texts. An image that was not replaced goes out as
  // an empty text field, and real files come after those. With a new card only, the empty
  // certificate field therefore precedes the card, the reverse of their order in a first
  // submission.
  it.each([
    { note: 'no new image: eight text fields', fields: { nationalCardFile: null, certificateFile: null }, after: [['nationalCardFile', ''], ['certificateFile', '']] },
    { note: 'a new card only: the certificate empty among the texts, the card last', fields: { certificateFile: null }, after: [['certificateFile', ''], CARD] },
    { note: 'a new certificate only', fields: { nationalCardFile: null }, after: [['nationalCardFile', ''], CERTIFICATE] },
    { note: 'both new images', fields: {}, after: [CARD, CERTIFICATE] },
  ])('PATCHes every key with $note', async ({ fields, after }) => {
    const sent = recordWire();
    const result = await repository().updateUserIdentification(request(fields));
    expect(sent).toMatchObject([{ method: 'PATCH', path: PATH, query: '' }]);
    // Eight parts are expected in each case, since a missing image changes the kind and position
    // of its field but does not remove it.
    expect(sent[0].parts).toEqual([...TEXTS, ...after]);
    expect(result).toMatchObject({ type: 'successWithoutResponse', status: '200' });
  });
});
