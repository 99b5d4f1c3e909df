/*
 * Checks from the outside how the app's HTTP client sets authorization headers, reacts to a 401,
 * refreshes the access token and sends multipart bodies. A test builds a client over an in-memory
 * token store, sets up the answers, makes calls, and then judges by three things: the requests
 * that arrived, the result the caller got, and what the store holds afterwards. Requests to the
 * mock land in the shared `received` array, which starts empty in each test, so counts cover one
 * test. The last group swaps the mock handlers for a local socket server whose promises fix the
 * order in which refusals and the refresh answer go out.
 */
import type { HttpClient } from './http_client';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail, ok } from '../../../mock/envelope';
import { resetMockDb } from '../../../mock/db';
import { bearerOf, issueToken, revokeRefreshToken, unauthorized, userIdOf } from '../../../mock/tokens';
import { server } from '../../test/msw_server';
import { toResult } from '../base/base/error_api_result_extension';
import { NetworkExceptions } from '../base/base/network_exceptions';
import { Result } from '../base/base/result';
import { ConstKeeper } from '../../common/constants/const_keeper';
import { setNavigationHandler } from './navigation_hook';
import { buildTestNetwork, startLocalServer, type TestNetwork } from './network_test_kit';
import { TokenModel } from '../base/token/token_model';
import type { ServerResponse } from 'node:http';

const PROFILE = `${API}/v1/users/profiles`;
const REFRESH = `${API}/v1/auth/refresh`;

/**
 * The time argument lies an hour (3,600,000 ms) back, counted from the moment of the call. Tests
 * depend on the protected profile refusing this token, which is what sets off the refresh.
 */
const expiredAccess = () => issueToken('access', 1, Date.now() - 3_600_000);
const validRefresh = () => issueToken('refresh', 1);

/** Everything the mock API received, in order. */
let received: Request[] = [];
/**
 * The clone is taken when the request starts, before a handler reads it. A body can be consumed
 * once, so without the copy `partsOf` could not read an upload that a handler or the network had
 * already used.
 */
const onRequest = ({ request }: { request: Request }) => {
  received.push(request.clone());
};
/**
 * Compares the whole pathname, so "/v1/auth/refresh" matches "/api/v1/auth/refresh" but not
 * "/api/v1/stories/refresh". The filter keeps the order of arrival, which lets tests tell first
 * tries from retries by position.
 */
const receivedAt = (path: string) => received.filter((r) => new URL(r.url).pathname === `/api${path}`);

/** A protected endpoint as a careful server runs it: 401 without a valid access token. */
function protectedProfile() {
  // Registered per test with `server.use`, so it takes precedence over the mock's own handlers.
  // The answer depends on the token in the request, so a retry succeeds here when it carries an
  // accepted token and not merely because it is the second call.
  return http.get(PROFILE, ({ request }) => {
    const userId = userIdOf(request);
    return userId === null ? unauthorized() : ok({ id: userId, cellphone: '09120000001' });
  });
}

/** How a repository would read the answer: the caller's view of the call. */
async function getProfile(client: HttpClient): Promise<Result<unknown>> {
  // Failures are caught and turned into a `Result`, so the promise resolves either way. That lets
  // `Promise.all` gather the outcome of every concurrent caller instead of stopping at the first
  // rejection.
  try {
    const response = await client.get<{ data: unknown; message: string; statusCode: number }>('/v1/users/profiles');
    return Result.success(response.data.data, response.data.message, String(response.data.statusCode));
  } catch (caught) {
    return toResult(caught);
  }
}

/**
 * The outcome of a caller that gets the original 401 back. Comparing with it shows that the
 * refresh's own failure did not take the place of the first refusal.
 */
const refusedByServer = Result.failure(['Unauthorized'], NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized'));

// The listener reads the variable `received` when a request starts, so giving it a new array here
// is enough to drop what an earlier test recorded.
beforeEach(() => {
  resetMockDb();
  received = [];
  server.events.on('request:start', onRequest);
});

// Removal needs the same function reference that was added. A listener left behind would record
// the next test's requests twice and break the exact counts. The navigation handler is module
// state, so it is cleared as well.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  setNavigationHandler(null);
});

describe('headers of every request', () => {
  // The table covers which stored token is chosen. The refresh path prefers the refresh token and
  // falls back to the access token when the refresh token is null or empty: 'a1' with '' gives
  // "Bearer a1". An empty access token counts as none, so no bare "Bearer " is sent.
  it.each([
    { stored: null, path: '/v1/users/profiles', authorization: null, why: 'nothing stored' },
    { stored: { accessToken: 'a1', refreshToken: 'r1' }, path: '/v1/users/profiles', authorization: 'Bearer a1', why: 'an access token stored' },
    { stored: { accessToken: '', refreshToken: 'r1' }, path: '/v1/users/profiles', authorization: null, why: 'an empty access token' },
    { stored: { accessToken: 'a1', refreshToken: 'r1' }, path: '/v1/auth/login', authorization: 'Bearer a1', why: 'an auth path' },
    { stored: { accessToken: 'a1', refreshToken: 'r1' }, path: '/v1/auth/refresh', authorization: 'Bearer r1', why: 'the refresh path' },
    { stored: { accessToken: 'a1', refreshToken: null }, path: '/v1/auth/refresh', authorization: 'Bearer a1', why: 'the refresh path, no refresh token' },
    { stored: { accessToken: 'a1', refreshToken: '' }, path: '/v1/auth/refresh', authorization: 'Bearer a1', why: 'the refresh path, empty refresh token' },
    { stored: { accessToken: null, refreshToken: null }, path: '/v1/auth/refresh', authorization: null, why: 'the refresh path, nothing stored' },
  ])('with $why the "authorization" header is $authorization', async ({ stored, path, authorization }) => {
    // The handler accepts whatever token arrives, so no 401 starts a retry and the one recorded
    // request is the one under test.
    server.use(http.all(`${API}${path}`, () => ok(null)));
    const { client } = buildTestNetwork(stored);
    await client.post(path, { a: 1 });
    const [request] = received;
    expect(request.headers.get('authorization')).toBe(authorization);
    expect(request.headers.get('device')).toBe('app');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('APP-VERSION')).toBe(ConstKeeper.version);
  });

  // GET, DELETE and POST are sent without a body here and PATCH with one, so the header is shown
  // not to depend on a body being present.
  it.each([
    { method: 'GET', send: (c: HttpClient) => c.get('/v1/things') },
    { method: 'DELETE', send: (c: HttpClient) => c.delete('/v1/things') },
    { method: 'POST', send: (c: HttpClient) => c.post('/v1/things') },
    { method: 'PATCH', send: (c: HttpClient) => c.patch('/v1/things', { a: 1 }) },
  ])('a $method request carries "content-type: application/json", with a body or without', async ({ send }) => {
    server.use(http.all(`${API}/v1/things`, () => ok(null)));
    await send(buildTestNetwork(null).client);
    expect(received[0].headers.get('content-type')).toBe('application/json');
  });

  it('a store that cannot be read sends the request without "authorization"', async () => {
    server.use(protectedProfile());
    const network = buildTestNetwork({ accessToken: 'a1' });
    // The store reports the failure in its answer, with status 'false' and no data, and does not
    // reject. The call must treat that like having no token and still go out.
    network.store.failReads = true;
    await getProfile(network.client);
    expect(receivedAt('/v1/users/profiles')[0].headers.has('authorization')).toBe(false);
  });

  // The stored session decides this header, not the caller. With nothing stored, "Bearer stale"
  // has to be removed rather than passed through.
  it('a caller-set "authorization" is not sent when no token is stored', async () => {
    server.use(http.get(PROFILE, () => ok(null)));
    const { client } = buildTestNetwork(null);
    await client.get('/v1/users/profiles', { headers: { authorization: 'Bearer stale' } });
    expect(received[0].headers.has('authorization')).toBe(false);
  });
});

describe('a request refused with 401', () => {
  type RefreshAnswer = 'succeeds' | 'is refused' | 'answers without data' | 'answers a null token' | 'answers an empty token';

  // Must run before the calls are made, because it changes how the mock answers the refresh. The
  // two cases without an override go through the mock's own handler; the other three answer
  // successfully but hold no usable token.
  function answerRefresh(answer: RefreshAnswer, refreshToken: string) {
    switch (answer) {
      case 'succeeds':
        return; // the mock's own refresh handler
      case 'is refused':
        revokeRefreshToken(refreshToken);
        return;
      case 'answers without data':
        server.use(http.get(REFRESH, () => ok()));
        return;
      case 'answers a null token':
        server.use(http.get(REFRESH, () => ok({ accessToken: null })));
        return;
      case 'answers an empty token':
        server.use(http.get(REFRESH, () => ok({ accessToken: '' })));
        return;
    }
  }

  // Three group sizes with five refresh answers each give 15 cases. The larger groups show that
  // concurrent refusals share one refresh.
  describe.each([1, 2, 5])('%i at once', (concurrent) => {
    it.each<RefreshAnswer>(['succeeds', 'is refused', 'answers without data', 'answers a null token', 'answers an empty token'])(
      'when the refresh %s: one refresh, at most one retry each, and the right outcome for every caller',
      async (answer) => {
        // Kept in a variable because the same token has to be stored, revoked in the 'is refused'
        // case, and found again in the refresh request's header.
        const refreshToken = validRefresh();
        const stored = { tokenType: 'Bearer', expiresIn: 300, accessToken: expiredAccess(), refreshToken };
        answerRefresh(answer, refreshToken);
        server.use(protectedProfile());
        const network = buildTestNetwork(stored);

        // The calls are started together without waiting, so they go out with the same expired
        // token before a refresh can have replaced it.
        const outcomes = await Promise.all(Array.from({ length: concurrent }, () => getProfile(network.client)));

        const refreshes = receivedAt('/v1/auth/refresh');
        expect(refreshes).toHaveLength(1);
        expect(refreshes[0].headers.get('authorization')).toBe(`Bearer ${refreshToken}`);
        const profiles = receivedAt('/v1/users/profiles');
        if (answer === 'succeeds') {
          // With 5 callers this expects 10 profile requests: five refused first tries, then five
          // retries. `slice(5)` below leaves the retries, and each must carry the token that the
          // store now holds.
          expect(profiles).toHaveLength(2 * concurrent);
          const newToken = network.store.stored?.accessToken;
          expect(newToken).not.toBe(stored.accessToken);
          expect(profiles.slice(concurrent).map((r) => r.headers.get('authorization'))).toEqual(Array(concurrent).fill(`Bearer ${newToken}`));
          expect(outcomes).toEqual(Array(concurrent).fill(Result.success({ id: 1, cellphone: '09120000001' }, 'عملیات با موفقیت انجام شد.', '200')));
          // Only the access token is replaced; the refresh token of the log-in is kept for the next refresh.
          expect(network.store.stored).toEqual({ ...stored, accessToken: newToken });
        } else {
          // Without a new token there is nothing to retry with, so 5 callers make 5 requests and
          // each gets its own 401 back.
          expect(profiles).toHaveLength(concurrent);
          expect(outcomes).toEqual(Array(concurrent).fill(refusedByServer));
          // A refused refresh token is dead: the session is forgotten; an answer without a token says nothing of it.
          expect(network.store.stored).toEqual(answer === 'is refused' ? null : stored);
        }
      },
    );
  });

  // This handler refuses whatever token it gets, so it would cause an endless loop if a retry
  // could start another refresh. Two profile requests and one refresh show that the second refusal
  // ends the call.
  it('a second 401 after the refresh reaches the caller as unauthorisedRequest and is not refreshed again', async () => {
    server.use(http.get(PROFILE, () => fail(401, ['token revoked'], 'Unauthorized')));
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });

    const outcome = await getProfile(network.client);

    expect(outcome).toEqual(Result.failure(['token revoked'], NetworkExceptions.unauthorisedRequest(['token revoked'], 'Unauthorized')));
    expect(receivedAt('/v1/users/profiles')).toHaveLength(2);
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(1);
  });

  // The handler goes by the call count, not the token: call 1 gets the 401 and call 2 the 500. The
  // caller must see 'boom' from the second try, not the earlier refusal.
  it('a second try that fails otherwise hands that failure to the caller', async () => {
    let calls = 0;
    server.use(http.get(PROFILE, () => (++calls === 1 ? unauthorized() : fail(500, ['boom']))));
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });

    const outcome = await getProfile(network.client);

    expect(outcome).toEqual(Result.failure(['boom'], NetworkExceptions.internalServerError()));
  });

  it('a request refused after the last refresh ended starts a new one', async () => {
    server.use(protectedProfile());
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });

    await getProfile(network.client);
    // Puts an expired token back directly in the store, so the second call is refused again. Two
    // refreshes in total show that a finished refresh is not reused for a later refusal.
    network.store.stored = { ...network.store.stored!, accessToken: expiredAccess() };
    const outcome = await getProfile(network.client);

    expect(outcome.type).toBe('success');
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(2);
  });

  it('a request that went out before the store could be read is sent with the stored token, then refreshed', async () => {
    const stored = { accessToken: expiredAccess(), refreshToken: validRefresh() };
    const network = buildTestNetwork(stored);
    network.store.failReads = true;
    server.use(
      http.get(PROFILE, ({ request }) => {
        // Reading is restored inside the handler, after the first request has already gone out
        // without a header. The refusal that follows therefore finds a token in the store that the
        // request did not carry.
        network.store.failReads = false;
        return userIdOf(request) === null ? unauthorized() : ok({ id: 1 });
      }),
    );

    expect((await getProfile(network.client)).type).toBe('success');
    const newToken = network.store.stored?.accessToken;
    // Three tries are expected: one without a token, one with the stored but expired token, and
    // one with the refreshed token. The first refusal leads to sending the stored token, and the
    // refresh starts after that one is refused too.
    expect(receivedAt('/v1/users/profiles').map((r) => r.headers.get('authorization'))).toEqual([null, `Bearer ${stored.accessToken}`, `Bearer ${newToken}`]);
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(1);
  });

  it('the retry carries the new token even when it could not be stored', async () => {
    server.use(protectedProfile());
    const stored = { accessToken: expiredAccess(), refreshToken: validRefresh() };
    const network = buildTestNetwork(stored);
    // Saving now reports failure and leaves the old token in place. The call can succeed only if
    // the retry takes its token from the refresh answer instead of reading the store again.
    network.store.failSaves = true;

    const outcome = await getProfile(network.client);

    expect(outcome.type).toBe('success');
    expect(network.store.stored?.accessToken).toBe(stored.accessToken);
  });

  it.each(['/v1/auth/login', '/v1/auth/verify', '/v1/auth/register'])('a 401 to %s reaches the caller unchanged, with no refresh', async (path) => {
    server.use(http.post(`${API}${path}`, () => fail(401, ['username or password is not correct'], 'Unauthorized')));
    // A valid refresh token is stored on purpose, so the missing refresh is due to the path and
    // not to having nothing to refresh with.
    const network = buildTestNetwork({ accessToken: 'a1', refreshToken: validRefresh() });

    // A successful call maps to null, which cannot equal the expected failure, so the test also
    // fails if the 401 is swallowed.
    const outcome = await network.client.post(path, {}).then(
      () => null,
      (caught: unknown) => toResult(caught),
    );

    expect(outcome).toEqual(
      Result.failure(['username or password is not correct'], NetworkExceptions.unauthorisedRequest(['username or password is not correct'], 'Unauthorized')),
    );
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(0);
  });

  it('a 401 to another path ending in "refresh" goes to the phone check instead of refreshing', async () => {
    const navigate = vi.fn();
    setNavigationHandler(navigate);
    server.use(http.get(`${API}/v1/stories/refresh`, () => unauthorized()));
    const network = buildTestNetwork({ accessToken: 'a1', refreshToken: validRefresh() });

    // The client is called directly here, so the check is on the rejection itself: it must still
    // carry the 401 response even though navigation took place.
    await expect(network.client.get('/v1/stories/refresh')).rejects.toMatchObject({ response: { status: 401 } });

    expect(navigate).toHaveBeenCalledWith('/checking_phone');
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(0);
  });

  it('a refused refresh does not navigate, forgets the session, and the next request goes out as a visitor', async () => {
    const navigate = vi.fn();
    setNavigationHandler(navigate);
    server.use(protectedProfile());
    const stored = { accessToken: expiredAccess(), refreshToken: validRefresh() };
    revokeRefreshToken(stored.refreshToken);
    const network = buildTestNetwork(stored);

    expect(await getProfile(network.client)).toEqual(refusedByServer);
    expect(navigate).not.toHaveBeenCalled();
    expect(network.store.stored).toBeNull();

    // Emptied so the next check sees the second call alone. Its single entry, with a null header,
    // proves that the forgotten session sends no token and that no refresh or retry follows.
    received = [];
    expect(await getProfile(network.client)).toEqual(refusedByServer);
    expect(received.map((r) => [new URL(r.url).pathname, r.headers.get('authorization')])).toEqual([['/api/v1/users/profiles', null]]);
  });

  // None of these failures says that the refresh token is bad, so the session must survive them,
  // unlike a refusal. The answers are functions, so each is produced when the refresh request
  // arrives.
  it.each([
    { failure: 'a server error', answer: () => fail(500, ['Internal Server Error']), outcome: Result.failure(['Internal Server Error'], NetworkExceptions.internalServerError()) },
    { failure: 'a network error', answer: () => HttpResponse.error(), outcome: Result.failure([], NetworkExceptions.connectionError()) },
    { failure: 'a time-out', answer: () => delay('infinite'), outcome: Result.failure([], NetworkExceptions.requestTimeout()) },
  ])('a refresh that fails with $failure ends every waiting request with that failure, not the 401, and keeps the session', async ({ answer, outcome }) => {
    server.use(protectedProfile(), http.get(REFRESH, answer));
    const stored = { tokenType: 'Bearer', expiresIn: 300, accessToken: expiredAccess(), refreshToken: validRefresh() };
    // The short deadline ends the refresh that is never answered after 100 ms instead of the
    // default 120 seconds. It applies to the profile calls as well, since they use the same
    // client.
    const network = buildTestNetwork(stored, { timeout: 100 });

    expect(await Promise.all([getProfile(network.client), getProfile(network.client)])).toEqual([outcome, outcome]);
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(1);
    expect(network.store.stored).toEqual(stored);
  });

  // A 403 to the refresh counts as a refusal like a 401: the caller gets the profile's 401, not
  // 'Forbidden', and the session is removed. Compare the 500 above, which keeps it.
  it('a refresh that the server refuses with 403 ends the request with its own 401, as a refusal', async () => {
    server.use(protectedProfile(), http.get(REFRESH, () => fail(403, ['Forbidden'])));
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });

    expect(await getProfile(network.client)).toEqual(refusedByServer);
    expect(network.store.stored).toBeNull();
  });

  // Missing and empty refresh tokens are treated alike. Two callers make two profile requests in
  // total, so neither a refresh nor a retry takes place.
  it.each([
    { why: 'nothing stored', stored: null },
    { why: 'only an access token stored', stored: { accessToken: expiredAccess() } },
    { why: 'an empty refresh token stored', stored: { accessToken: expiredAccess(), refreshToken: '' } },
  ])('with $why a 401 reaches the caller at once and no refresh is sent', async ({ stored }) => {
    server.use(protectedProfile());
    const network = buildTestNetwork(stored);

    const outcomes = await Promise.all([getProfile(network.client), getProfile(network.client)]);

    expect(outcomes).toEqual([refusedByServer, refusedByServer]);
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(0);
    expect(receivedAt('/v1/users/profiles')).toHaveLength(2);
  });
});

describe('multipart bodies', () => {
  function form(): FormData {
    const body = new FormData();
    body.append('title', 'بیلبورد');
    body.append('cover', new File(['png-bytes'], 'cover.png', { type: 'image/png' }));
    return body;
  }

  // Reading the form consumes the request's body, so call this once per recorded request. Files
  // are reduced to field name and type; their file names and bytes are not compared.
  async function partsOf(request: Request): Promise<string[]> {
    const body = await request.formData();
    return [...body.entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}:file:${value.type}`));
  }

  it('go out with the multipart content type, never as JSON', async () => {
    server.use(http.post(`${API}/v1/uploads`, () => ok(null)));
    const { client } = buildTestNetwork({ accessToken: 'a1' });

    await client.post('/v1/uploads', form());

    const [request] = received;
    // The boundary is chosen when the body is encoded, so the pattern checks just the part before
    // its value. Without a boundary in the header the server could not split the body.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(await partsOf(request)).toEqual(['title=بیلبورد', 'cover:file:image/png']);
  });

  it('are built again from their parts for the second try after a refresh', async () => {
    server.use(
      http.post(`${API}/v1/uploads`, ({ request }) => (userIdOf(request) === null ? unauthorized() : ok({ stored: true }))),
    );
    const { client } = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });

    const response = await client.post('/v1/uploads', form());

    expect(response.data).toMatchObject({ data: { stored: true } });
    const uploads = receivedAt('/v1/uploads');
    expect(uploads).toHaveLength(2);
    expect(uploads[1].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // The decoded parts are compared rather than the raw bodies, because the two tries may use
    // different boundaries.
    expect(await partsOf(uploads[1])).toEqual(await partsOf(uploads[0]));
  });
});

describe('the refresh call itself', () => {
  it('is answered by the mock with a token that the protected endpoint accepts', async () => {
    server.use(protectedProfile());
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });
    // Calls the repository directly, with no refused request before it, so the refresh chain is
    // tested apart from the retry logic.
    const result = await network.repository.getRefreshToken();
    expect(result.type).toBe('success');
    const token = result.type === 'success' ? result.data?.accessToken : null;
    // Uses plain `fetch` so that the client cannot add or replace the header; the endpoint judges
    // exactly the token that the refresh returned.
    const answer = await fetch(`https://mock-api.invalid/api/v1/users/profiles`, { headers: { authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(200);
    expect(bearerOf(receivedAt('/v1/users/profiles')[0])).toBe(token);
  });

  it('a request refused while a slow refresh runs waits for it instead of starting another', async () => {
    server.use(
      protectedProfile(),
      http.get(REFRESH, async () => {
        await delay(50);
        return HttpResponse.json({ statusCode: 200, message: '', data: { accessToken: issueToken('access', 1) } });
      }),
    );
    const network = buildTestNetwork({ accessToken: expiredAccess(), refreshToken: validRefresh() });
    const first = getProfile(network.client);
    // The second call starts about 10 ms after the first, while the refresh takes at least 50 ms
    // to answer. It therefore goes out with the old token and is refused, and must join the shared
    // refresh.
    await delay(10);
    const second = getProfile(network.client);
    expect((await Promise.all([first, second])).map((r) => r.type)).toEqual(['success', 'success']);
    expect(receivedAt('/v1/auth/refresh')).toHaveLength(1);
  });
});

describe('a 401 that arrives late, against a real socket', () => {
  const OLD = 'old-access';
  const NEW = 'new-access';

  // The promise's executor runs at once, so `resolve` is set before the function returns.
  // Resolving again has no effect, which matters because a signal such as `newTokenArrived` may be
  // raised by more than one request.
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  function answer(response: ServerResponse, status: number, body: unknown) {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  }

  /**
   * A server that refuses the old access token and accepts the new one, holds the refresh until the
   * test lets it answer and, for the 'after' timing, holds the second 401 until the first request's
   * second try (with the new token, so after the refresh) has arrived.
   */
  async function refreshingServer(timing: 'before' | 'during' | 'after', beforeFirstRefusal = () => {}) {
    // The log of arrivals is shared between the server and the test. Of the promises below, the
    // test resolves `releaseRefresh` itself; the others are resolved by the server as events
    // happen.
    const seen: string[] = [];
    const refreshArrived = deferred();
    const secondArrived = deferred();
    const secondRefused = deferred();
    const newTokenArrived = deferred();
    const releaseRefresh = deferred();
    const local = await startLocalServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      if (path === '/api/v1/auth/refresh') {
        seen.push('refresh');
        refreshArrived.resolve();
        // The connection stays open until the test releases the answer. If it was released
        // beforehand, the answer goes out almost at once.
        void releaseRefresh.promise.then(() => answer(response, 200, { statusCode: 200, message: '', data: { accessToken: NEW } }));
        return;
      }
      if (request.headers.authorization === `Bearer ${NEW}`) {
        seen.push('profile, new token');
        newTokenArrived.resolve();
        answer(response, 200, { statusCode: 200, message: 'ok', data: { id: 1 } });
        return;
      }
      seen.push('profile, old token');
      const refuse = () => answer(response, 401, { statusCode: 401, message: 'Unauthorized', error: ['Unauthorized'] });
      // The entry was pushed just above, so a count of 1 means this is the first old-token
      // request. The callback runs before the 401 is written, so whatever it changes in the store
      // is in place when the client sees the refusal.
      if (seen.filter((s) => s === 'profile, old token').length === 1) {
        beforeFirstRefusal();
        return refuse();
      }
      secondArrived.resolve();
      // For 'after', the refusal waits for a request with the new token, which can exist only once
      // the refresh has been answered. The other timings refuse right away.
      void (timing === 'after' ? newTokenArrived.promise : Promise.resolve()).then(() => {
        refuse();
        secondRefused.resolve();
      });
    });
    return { local, seen, refreshArrived, secondArrived, secondRefused, releaseRefresh };
  }

  it.each(['before', 'during', 'after'] as const)('a second request refused %s the refresh is sent again with the new token, after one refresh call', async (timing) => {
    const api = await refreshingServer(timing);
    try {
      const network = buildTestNetwork({ accessToken: OLD, refreshToken: 'refresh-1' }, { origin: api.local.origin });
      const first = getProfile(network.client);
      let second: Promise<Result<unknown>>;
      if (timing === 'before') {
        second = getProfile(network.client);
        await api.secondRefused.promise;
      } else {
        // Sent with the old token while the refresh runs, since the new one is not stored yet.
        await api.refreshArrived.promise;
        second = getProfile(network.client);
        // In the 'after' case the second refusal depends on the refresh being released, which
        // happens below. Waiting for `secondRefused` here would block the test forever, so it
        // waits for the arrival instead.
        await (timing === 'during' ? api.secondRefused.promise : api.secondArrived.promise);
      }
      // `secondRefused` tells that the 401 was written, not that the client has read it. The pause
      // gives it time to arrive before the refresh answer is let go.
      await delay(30);
      api.releaseRefresh.resolve();

      const success = Result.success({ id: 1 }, 'ok', '200');
      expect(await Promise.all([first, second])).toEqual([success, success]);
      expect(api.seen.filter((s) => s === 'refresh')).toHaveLength(1);
      // Sorting makes this a check of counts, two tries with each token, whatever order they
      // arrived in.
      expect(api.seen.filter((s) => s !== 'refresh').sort()).toEqual(['profile, new token', 'profile, new token', 'profile, old token', 'profile, old token']);
      expect(network.store.stored?.accessToken).toBe(NEW);
    } finally {
      // Also runs when an expectation fails. Closing cuts open connections, so a refresh still
      // being held cannot keep the server alive.
      await api.local.close();
    }
  });

  it('a request refused for a token that a sign-in replaced meanwhile is sent again with the stored one, with no refresh', async () => {
    const stored = { accessToken: OLD, refreshToken: 'refresh-1' };
    // The server's callback needs the network and the network needs the server's origin, so the
    // variable is filled in after the server has started. The callback runs when a request
    // arrives, by which time it is set.
    let network: TestNetwork | null = null;
    const api = await refreshingServer('before', () => {
      network!.store.stored = TokenModel.create({ ...stored, accessToken: NEW });
    });
    // Released in advance so that an unwanted refresh would be answered and show up in `seen`,
    // instead of leaving the call hanging.
    api.releaseRefresh.resolve();
    try {
      network = buildTestNetwork(stored, { origin: api.local.origin });
      const call = getProfile(network.client);

      expect(await call).toEqual(Result.success({ id: 1 }, 'ok', '200'));
      // The exact list rules out a refresh: the refused token differs from the stored one, so the
      // stored one is tried first, and it is accepted.
      expect(api.seen).toEqual(['profile, old token', 'profile, new token']);
    } finally {
      await api.local.close();
    }
  });
});
