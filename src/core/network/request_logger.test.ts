/*
 * Runs the logger inside the test client against the MSW server and reads the boxes it writes,
 * which buildTestNetwork collects in `logged` in the order written. Answers are set per test with
 * `server.use`, then the text is searched for known secret values. The later groups call
 * describeBody, defaultLogSink and a bare RequestLogger directly, without a network.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail, ok } from '../../../mock/envelope';
import { resetMockDb } from '../../../mock/db';
import { issueToken, unauthorized, userIdOf } from '../../../mock/tokens';
import { server } from '../../test/msw_server';
import { ConstKeeper } from '../../common/constants/const_keeper';
import { buildTestNetwork } from './network_test_kit';
import { SECRET_MARK } from './redact_secrets';
import { defaultLogSink, describeBody, RequestLogger } from './request_logger';

/**
 * Each value is distinctive enough to be found as plain text in the log, and the same values go
 * into stored tokens, request bodies and answers.
 */
const secrets = {
  accessToken: 'access.1.9999999999999.secretA',
  refreshToken: 'refresh.1.9999999999999.secretR',
  registerToken: 'register-secret-T',
  password: 'Pa55word!',
  otp: '48213',
  nationalID: '0012345678',
};
const secretValues = Object.values(secrets);

/**
 * Joins the boxes first, so one search per secret covers titles, headers, query and body alike.
 */
function expectNoSecret(logged: string[]) {
  const all = logged.join('\n');
  for (const value of secretValues) expect(all).not.toContain(value);
}

beforeEach(() => resetMockDb());

describe('the request logger of the HTTP client', () => {
  it('writes request and answer without tokens, passwords, codes or national ids', async () => {
    server.use(
      http.post(`${API}/v1/auth/verify`, () =>
        ok({ accessToken: secrets.accessToken, refreshToken: secrets.refreshToken, registerToken: secrets.registerToken, token_type: 'Bearer' }),
      ),
    );
    // The stored access token gives the request an "authorization" header, so its masking is
    // tested together with that of the body.
    const { client, logged } = buildTestNetwork({ accessToken: secrets.accessToken, refreshToken: secrets.refreshToken });

    await client.post('/v1/auth/verify', { cellphone: '09120000001', otp: secrets.otp, password: secrets.password, nationalID: secrets.nationalID });

    expectNoSecret(logged);
    const [request, answer] = logged;
    expect(request).toContain('POST');
    expect(request).toContain('https://mock-api.invalid/api/v1/auth/verify');
    expect(request).toContain('09120000001');
    expect(request).toContain(`authorization: ${SECRET_MARK}`);
    // The logger runs after the other two interceptors, so it sees the headers they set.
    expect(request).toContain('device: app');
    expect(request).toContain(`APP-VERSION: ${ConstKeeper.version}`);
    expect(answer).toContain('Status: 200');
    expect(answer).toContain('"token_type":"Bearer"');
    expect(answer).toContain(`"accessToken":"${SECRET_MARK}"`);
  });

  it('writes failures without the secrets of their answers', async () => {
    server.use(http.post(`${API}/v1/auth/login`, () => fail(401, ['username or password is not correct'], 'Unauthorized')));
    const { client, logged } = buildTestNetwork(null);

    await expect(client.post('/v1/auth/login', { cellphone: '09120000001', password: secrets.password })).rejects.toThrow();

    expectNoSecret(logged);
    // The last box is the failure; the box of the request itself comes before it.
    expect(logged.at(-1)).toContain('Failure');
    expect(logged.at(-1)).toContain('Status: 401');
    expect(logged.at(-1)).toContain('username or password is not correct');
  });

  it('hides secret query parameters', async () => {
    server.use(http.get(`${API}/v1/things`, () => ok(null)));
    const { client, logged } = buildTestNetwork(null);
    // The address is written without its query, so `page` and the masked `token` appear as JSON in
    // the separate Query Parameters section.
    await client.get('/v1/things', { params: { page: 1, token: secrets.registerToken } });
    expectNoSecret(logged);
    expect(logged[0]).toContain('"page":1');
  });

  it('writes the answer of a retried request once', async () => {
    server.use(http.get(`${API}/v1/users/profiles`, ({ request }) => (userIdOf(request) === null ? unauthorized() : ok({ id: 1 }))));
    const { client, logged } = buildTestNetwork({ accessToken: issueToken('access', 1, 0), refreshToken: issueToken('refresh', 1) });

    await client.get('/v1/users/profiles');

    // The path filter drops the answer of the refresh. The retry's response object comes back
    // through the first call's chain as well, and the logger's WeakSet recognises it as already
    // written.
    const answers = logged.filter((box) => box.startsWith('╔╣ Response') && box.includes('/v1/users/profiles'));
    expect(answers).toHaveLength(1);
    // The first 401 is settled by the retry, so it never reaches the logger as a failure.
    expect(logged.filter((box) => box.startsWith('╔╣ Failure'))).toHaveLength(0);
    // Three requests leave: the refused first try, the refresh and the retry.
    expect(logged.filter((box) => box.startsWith('╔╣ Request'))).toHaveLength(3);
  });

  // The prefix "║  " takes 3 characters and leaves 177 for text. The request body is 9 + 700 + 2 =
  // 711 characters as JSON, so it fills four lines of 177 (708) and puts the last 3 characters on
  // a fifth.
  it('keeps every line within a box 180 characters wide', async () => {
    server.use(http.post(`${API}/v1/long`, () => ok({ text: 'x'.repeat(1000) })));
    const { client, logged } = buildTestNetwork(null);
    await client.post('/v1/long', { text: 'y'.repeat(700) });
    const lines = logged.join('\n').split('\n');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(180);
  });
});

describe('bodies as the logger shows them', () => {
  // Plain text cannot be searched by key, so "password=Pa55word!" is shown by its length alone: 9
  // + 9 = 18 characters. Given as URLSearchParams, the fields keep their names and just the secret
  // value is masked.
  it.each([
    { kind: 'a JSON object', body: { cellphone: '0912', password: secrets.password }, shown: { cellphone: '0912', password: SECRET_MARK } },
    { kind: 'JSON text', body: JSON.stringify({ otp: secrets.otp, a: 1 }), shown: { otp: SECRET_MARK, a: 1 } },
    { kind: 'text that is not JSON', body: `password=${secrets.password}`, shown: '‹18 characters of text›' },
    {
      kind: 'URL-encoded fields',
      body: new URLSearchParams({ cellphone: '0912', password: secrets.password }),
      shown: { cellphone: '0912', password: SECRET_MARK },
    },
    { kind: 'bytes', body: new Uint8Array(12), shown: '‹12 bytes›' },
  ])('$kind', ({ body, shown }) => {
    expect(describeBody(body)).toEqual(shown);
  });

  it('a multipart form: text fields by name, files by their size only', () => {
    const form = new FormData();
    form.append('firstname', 'مریم');
    form.append('nationalID', secrets.nationalID);
    form.append('nationalCardFile', new File(['12345'], 'card.jpg', { type: 'image/jpeg' }));
    // Each part becomes an object of its own, so two parts with the same name would both be shown.
    // "nationalCardFile" is not a secret key, hence the file's name, type and size of 5 bytes
    // appear, but not its content.
    expect(describeBody(form)).toEqual([{ firstname: 'مریم' }, { nationalID: SECRET_MARK }, { nationalCardFile: '‹file card.jpg, image/jpeg, 5 bytes›' }]);
  });
});

describe('where the log goes', () => {
  // The last row sets the development flag and still gets no sink, because the mode "test" is
  // ruled out separately.
  it.each([
    { isDevelopment: true, mode: 'development', writes: true },
    { isDevelopment: false, mode: 'production', writes: false },
    { isDevelopment: false, mode: 'demo', writes: false },
    { isDevelopment: true, mode: 'test', writes: false },
  ])('a $mode build writes to the console: $writes', ({ isDevelopment, mode, writes }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sink = defaultLogSink(isDevelopment, mode);
    expect(sink !== null).toBe(writes);
    sink?.('box');
    expect(debug).toHaveBeenCalledTimes(writes ? 1 : 0);
  });

  it('a logger without a sink writes nothing and passes everything on', async () => {
    // An explicit null stays null, since a default parameter applies to undefined alone. The same
    // error object must come out again, so that callers can handle it as if no logger were there.
    const logger = new RequestLogger(null);
    const error = new Error('x');
    await expect(logger.onError(error)).rejects.toBe(error);
  });
});
