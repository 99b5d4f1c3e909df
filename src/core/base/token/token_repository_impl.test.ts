/*
 * Runs the token repository against the mock server and a test store, both supplied by
 * `buildTestNetwork`. A case seeds the store, may switch on a store failure or override the
 * refresh endpoint, calls one repository method, then checks the returned `Result` and usually
 * what the store still holds. The two are checked apart because they can disagree: a refresh may
 * succeed and save nothing, or fail and leave the session in place. The mock database is shared by
 * the cases, so it is reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, fail, ok } from '../../../../mock/envelope';
import { resetMockDb } from '../../../../mock/db';
import { bearerOf, issueToken, revokeRefreshToken } from '../../../../mock/tokens';
import { server } from '../../../test/msw_server';
import { buildTestNetwork } from '../../network/network_test_kit';
import { NetworkExceptions } from '../base/network_exceptions';
import { Result } from '../base/result';

const REFRESH = `${API}/v1/auth/refresh`;

beforeEach(() => resetMockDb());

describe('TokenRepositoryImpl.hasToken', () => {
  it.each([
    { stored: null, why: 'nothing stored', expected: false },
    { stored: { refreshToken: 'r' }, why: 'only a refresh token', expected: false },
    { stored: { accessToken: '' }, why: 'an empty access token', expected: true },
    { stored: { accessToken: 'a' }, why: 'an access token', expected: true },
  ])('with $why answers $expected', async ({ stored, expected }) => {
    const { repository } = buildTestNetwork(stored);
    // The message and status come from the read itself, not from its outcome: with nothing stored
    // the data is false, yet the status stays 'true' because the read worked.
    expect(await repository.hasToken()).toEqual(Result.success(expected, '', 'true'));
  });

  it('a store that cannot be read answers false, with the store message and status', async () => {
    const { repository, store } = buildTestNetwork({ accessToken: 'a' });
    store.failReads = true;
    // Still a success, although a token is stored: the failed read reaches the repository as an
    // envelope without data, so the token counts as absent and only the status 'false' tells the
    // two cases apart.
    expect(await repository.hasToken()).toEqual(Result.success(false, 'Error: the box is not open yet.', 'false'));
  });
});

describe('TokenRepositoryImpl.resetToken', () => {
  // Deleting when nothing is stored must succeed too, so a repeated log-out is no error.
  it.each([{ stored: { accessToken: 'a', refreshToken: 'r' } }, { stored: null }])('deletes the session (stored: $stored)', async ({ stored }) => {
    const { repository, store } = buildTestNetwork(stored);
    expect(await repository.resetToken()).toEqual(Result.success(true, '', 'true'));
    expect(store.stored).toBeNull();
  });

  it('a deletion that failed is a failure, not a log-out', async () => {
    const { repository, store } = buildTestNetwork({ accessToken: 'a' });
    store.failRemoves = true;
    const result = await repository.resetToken();
    expect(result).toEqual(Result.failure([], NetworkExceptions.unexpectedError()));
    // The token is still there, which is why the result above must not be a success.
    expect(store.stored?.accessToken).toBe('a');
  });
});

describe('TokenRepositoryImpl.getRefreshToken', () => {
  // A function, so that the tokens are issued inside each test, after `beforeEach` has reset the
  // mock database.
  const session = () => ({ tokenType: 'Bearer', expiresIn: 300, accessToken: issueToken('access', 1, 0), refreshToken: issueToken('refresh', 1) });

  it('stores the new access token and keeps the other three fields', async () => {
    const stored = session();
    const { repository, store } = buildTestNetwork(stored);

    const result = await repository.getRefreshToken();

    expect(result.type).toBe('success');
    const accessToken = result.type === 'success' ? result.data?.accessToken : undefined;
    // Pins the token before it is reused as an expected value below; `toEqual` ignores undefined
    // properties, so a missing token could otherwise slip through.
    expect(accessToken).toMatch(/^access\.1\./);
    expect(result).toEqual(Result.success({ accessToken }, 'عملیات با موفقیت انجام شد.', '200'));
    // Only the access token differs: the type, the 300 seconds and the refresh token come back as
    // they were seeded.
    expect(store.stored).toEqual({ ...stored, accessToken });
  });

  it('a second refresh sends the refresh token of the log-in again', async () => {
    const stored = session();
    const bearers: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      // The listener sees every request the mock server receives, so only the refresh calls are
      // recorded.
      if (request.url.endsWith('/v1/auth/refresh')) bearers.push(bearerOf(request));
    });
    const { repository } = buildTestNetwork(stored);

    await repository.getRefreshToken();
    await repository.getRefreshToken();

    // The server object is shared by the tests, so a listener left on it would go on recording in
    // later ones.
    server.events.removeAllListeners('request:start');
    // The first refresh replaced the stored access token, so two equal entries show that the
    // refresh token is what is sent and that saving did not disturb it.
    expect(bearers).toEqual([stored.refreshToken, stored.refreshToken]);
  });

  // Null, a null token and an empty token all stop at the check before the save. The data still
  // differs: a missing body gives null, the others an entity with the token as received.
  it.each([
    { answer: 'no data', body: () => ok(), data: null },
    { answer: 'a null token', body: () => ok({ accessToken: null }), data: { accessToken: null } },
    { answer: 'an empty token', body: () => ok({ accessToken: '' }), data: { accessToken: '' } },
  ])('an answer with $answer stores nothing and still succeeds', async ({ body, data }) => {
    server.use(http.get(REFRESH, body));
    const stored = session();
    const { repository, store } = buildTestNetwork(stored);

    expect(await repository.getRefreshToken()).toEqual(Result.success(data, 'عملیات با موفقیت انجام شد.', '200'));
    expect(store.saves).toHaveLength(0);
  });

  // Both statuses are in the repository's refusal set, so each removes the stored tokens before
  // the failure is returned.
  it.each([
    { refusal: 401, errors: ['Unauthorized'], kind: NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized') },
    { refusal: 403, errors: ['Forbidden'], kind: NetworkExceptions.unauthorisedRequest(['Forbidden'], 'Forbidden') },
  ])('a refresh refused with $refusal is a failure and forgets the stored session', async ({ refusal, errors, kind }) => {
    server.use(http.get(REFRESH, () => fail(refusal, errors, errors[0])));
    const { repository, store } = buildTestNetwork(session());

    expect(await repository.getRefreshToken()).toEqual(Result.failure(errors, kind));
    expect(store.stored).toBeNull();
  });

  it('a refresh token the mock no longer accepts is refused and forgotten', async () => {
    const stored = session();
    // No endpoint override here: the mock's own handler has to refuse the token, so it is revoked
    // before the refresh is sent.
    revokeRefreshToken(stored.refreshToken);
    const { repository, store } = buildTestNetwork(stored);

    expect(await repository.getRefreshToken()).toEqual(
      Result.failure(['Unauthorized'], NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized')),
    );
    expect(store.stored).toBeNull();
  });

  // The first two carry a response whose status is no refusal; the network error carries no
  // response at all. Neither kind may remove the session.
  it.each([
    { failure: 'a server error', answer: () => fail(500, ['Internal Server Error']) },
    { failure: 'an unavailable server', answer: () => fail(503, []) },
    { failure: 'a network error', answer: () => HttpResponse.error() },
  ])('a refresh that fails with $failure keeps the stored session', async ({ answer }) => {
    server.use(http.get(REFRESH, answer));
    const stored = session();
    const { repository, store } = buildTestNetwork(stored);

    expect((await repository.getRefreshToken()).type).toBe('failure');
    expect(store.stored).toEqual(stored);
    expect(store.saves).toHaveLength(0);
  });

  it('an unreadable answer is a failure with unableToProcess', async () => {
    // A number where text is expected: the request succeeds with a 200, and the failure arises
    // only when the body is read.
    server.use(http.get(REFRESH, () => ok({ accessToken: 42 })));
    const { repository } = buildTestNetwork(session());
    const result = await repository.getRefreshToken();
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('a token that arrives while the store cannot be read is not saved over the stored refresh token', async () => {
    const stored = session();
    const { repository, store } = buildTestNetwork(stored);
    // Bound before the method is replaced, so the first read still runs on the real store.
    const realRead = store.readToken.bind(store);
    let reads = 0;
    // The request itself reads the store once; the repository's own read then fails.
    store.readToken = () => (++reads === 1 ? realRead() : Promise.resolve({ statusCode: 'false', message: 'gone', data: null }));

    const result = await repository.getRefreshToken();

    // The second read returns no data, so the save is skipped, but the caller still receives the
    // token that arrived.
    expect(result.type).toBe('success');
    expect(store.saves).toHaveLength(0);
    expect(store.stored).toEqual(stored);
  });
});
