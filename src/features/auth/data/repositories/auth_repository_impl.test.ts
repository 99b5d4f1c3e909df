/*
 * Runs the repository over the real data source, REST client and a test token store, with the mock
 * API at the far end, so a result can be checked together with what went on the wire and what was
 * stored. The main rules under test concern the session record: a sign-in replaces it whole or
 * leaves it alone, a register token stands in it without a refresh token, and a password reset
 * clears it. Switches on the store make its reads, writes or removals fail. The database and the
 * request listeners are reset before each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { issueToken } from '../../../../../mock/tokens';
import { server } from '../../../../test/msw_server';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import type { TokenModel } from '../../../../core/base/token/token_model';
import { buildTestNetwork } from '../../../../core/network/network_test_kit';
import { CheckPhoneRequestEntity } from '../../domain/entities/check_phone_request_entity';
import { CheckPhoneResponseEntity } from '../../domain/entities/check_phone_response_entity';
import { ForgetPasswordRequestEntity } from '../../domain/entities/forget_password_request_entity';
import { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import { VerifyOtpRequestEntity } from '../../domain/entities/verify_otp_request_entity';
import { AuthDataSourceImpl } from '../data_sources/auth_data_source';
import { _AuthService } from '../data_sources/services/auth_service';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * Every field is filled, so a sign-in that merely updated the tokens would be noticed by the
 * `Bearer` and 3600 it left behind.
 */
const earlier = { tokenType: 'Bearer', expiresIn: 3600, accessToken: 'earlier-access', refreshToken: 'earlier-refresh' };
/**
 * Fills the fields not named with null. Comparing with `toEqual` then proves that nothing of an
 * earlier record survived.
 */
const record = (fields: Partial<TokenModel>) => ({ tokenType: null, expiresIn: null, accessToken: null, refreshToken: null, ...fields });

/**
 * Leaving out the argument starts with the earlier session, while an explicit null starts signed
 * out, since a default applies only to undefined. The repository gets the same store as the
 * network, so a token it saves becomes the bearer of the next request.
 */
function setUp(stored: Partial<TokenModel> | null = earlier) {
  const network = buildTestNetwork(stored);
  const repository = new AuthRepositoryImpl(new AuthDataSourceImpl(new _AuthService(network.client)), network.store);
  return { ...network, repository };
}

/** The authorization header of each authentication request, in order. */
function watchBearers(): (string | null)[] {
  const seen: (string | null)[] = [];
  // Records only requests that start after this call. The listener is not removed here; the shared
  // `beforeEach` does that.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/v1/auth/')) seen.push(request.headers.get('authorization'));
  });
  return seen;
}

function answer(path: string, data: unknown, method: 'post' | 'patch' = 'post') {
  // A handler added with `server.use` is tried before the standing ones, so this answer wins over
  // the normal one of the mock API.
  server.use(http[method](`${API}${path}`, () => ok(data)));
}

/**
 * A failure without any text, as opposed to one that carries the server's own messages.
 */
const generic = (result: Result<unknown>) => result.type === 'failure' && result.error.length === 0;

beforeEach(() => {
  resetMockDb();
  // Drops the listeners that earlier tests left on the shared server, which would otherwise go on
  // filling their old lists.
  server.events.removeAllListeners();
});

describe('AuthRepositoryImpl calls without tokens', () => {
  // The envelope's numeric status 200 comes out of the repository as the text `'200'`. An answer
  // without data is still a success here, unlike for the calls that must yield tokens.
  it('checkPhone gives the entity, or none when the answer has no data', async () => {
    const { repository } = setUp();
    const known = await repository.checkPhone(new CheckPhoneRequestEntity('09120000001'));
    expect(known).toMatchObject({ type: 'success', data: new CheckPhoneResponseEntity(false), status: '200' });
    answer('/v1/auth/check', null);
    expect(await repository.checkPhone(new CheckPhoneRequestEntity('09120000001'))).toMatchObject({ type: 'success', data: null });
  });

  // The rejection of the reader does not escape as an exception; it comes back as a failure of the
  // kind `unableToProcess`.
  it('a check answer whose "isNew" is a text is a failure with no error texts', async () => {
    answer('/v1/auth/check', { isNew: 'true' });
    const result = await setUp().repository.checkPhone(new CheckPhoneRequestEntity('09120000001'));
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  // The order matters: the same request is made twice, and the mock API refuses the second because
  // it falls within 120 seconds of the first. The database reset before each test lets the first
  // one through.
  it('sendOtp gives the server message without data, and the server texts of a refusal', async () => {
    const { repository } = setUp();
    expect(await repository.sendOtp(new SendOtpRequestEntity('09120000001'))).toMatchObject({ type: 'successWithoutResponse', message: 'کد تایید ارسال شد.' });
    expect(await repository.sendOtp(new SendOtpRequestEntity('09120000001'))).toMatchObject({
      type: 'failure',
      error: ['You have already requested an OTP within the last 120 seconds.'],
    });
  });

  // The store holds a refresh token, so a refresh would be possible. The single recorded path
  // shows that neither a refresh nor a second attempt was made, and the earlier session is still
  // stored.
  it('a refused log-in comes back at once with the server text, without a refresh', async () => {
    const { repository, store } = setUp();
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    const result = await repository.login(new LoginRequestEntity('09120000001', 'wrong'));
    expect(result).toEqual(Result.failure(['username or password is not correct'], NetworkExceptions.unauthorisedRequest(['username or password is not correct'], 'Unauthorized'), 'LoginResponseEntity?'));
    expect(paths).toEqual(['/api/v1/auth/login']);
    expect(store.stored).toEqual(earlier);
  });
});

describe('the session a sign-in stores', () => {
  it.each([
    { name: 'login', path: '/v1/auth/login', call: (r: AuthRepositoryImpl) => r.login(new LoginRequestEntity('09120000001', 'x')) },
    { name: 'register', path: '/v1/auth/register', call: (r: AuthRepositoryImpl) => r.register(new RegisterRequestEntity('x')) },
  ])('$name stores the pair alone, with no token type or expiry', async ({ path, call }) => {
    answer(path, { accessToken: 'a-1', refreshToken: 'r-1' });
    const { repository, store } = setUp();
    expect((await call(repository)).type).toBe('success');
    expect(store.stored).toEqual(record({ accessToken: 'a-1', refreshToken: 'r-1' }));
  });

  // Half a pair counts as no pair. Both endpoints get the same answer, and since the check comes
  // before any write, the earlier record has to be intact after both calls.
  it.each([
    { note: 'an empty refresh token', data: { accessToken: 'a-1', refreshToken: '' } },
    { note: 'no refresh token', data: { accessToken: 'a-1' } },
    { note: 'no access token', data: { accessToken: null, refreshToken: 'r-1' } },
    { note: 'no data', data: null },
  ])('a log-in or registration answer with $note is a failure and leaves the record as it was', async ({ data }) => {
    answer('/v1/auth/login', data);
    answer('/v1/auth/register', data);
    const { repository, store } = setUp();
    expect(generic(await repository.login(new LoginRequestEntity('09120000001', 'x')))).toBe(true);
    expect(generic(await repository.register(new RegisterRequestEntity('x')))).toBe(true);
    expect(store.stored).toEqual(earlier);
  });

  // A register token takes precedence over a pair: from `a-1`, `r-1` and `reg-1` only `reg-1` is
  // kept, in the access token field and with a null refresh token. That makes it the bearer of the
  // registration that follows.
  it.each([
    { note: 'a pair only', data: { accessToken: 'a-1', refreshToken: 'r-1', registerToken: null }, stored: record({ accessToken: 'a-1', refreshToken: 'r-1' }) },
    { note: 'a pair and an empty register token', data: { accessToken: 'a-1', refreshToken: 'r-1', registerToken: '' }, stored: record({ accessToken: 'a-1', refreshToken: 'r-1' }) },
    { note: 'a register token only', data: { registerToken: 'reg-1' }, stored: record({ accessToken: 'reg-1' }) },
    { note: 'a pair and a register token', data: { accessToken: 'a-1', refreshToken: 'r-1', registerToken: 'reg-1' }, stored: record({ accessToken: 'reg-1' }) },
  ])('a verification answer with $note leaves exactly that record', async ({ data, stored }) => {
    answer('/v1/auth/verify', data);
    const { repository, store } = setUp();
    const result = await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345'));
    expect(result.type).toBe('success');
    expect(store.stored).toEqual(stored);
  });

  // The verification needs either a full pair or a register token. An access token alone, such as
  // `a-1`, is neither, so the call fails although the server accepted the code.
  it.each([
    { note: 'an access token only', data: { accessToken: 'a-1' } },
    { note: 'an empty register token only', data: { accessToken: null, refreshToken: null, registerToken: '' } },
    { note: 'no data', data: null },
  ])('a verification answer with $note is a failure and leaves the record as it was', async ({ data }) => {
    answer('/v1/auth/verify', data);
    const { repository, store } = setUp();
    expect(generic(await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345')))).toBe(true);
    expect(store.stored).toEqual(earlier);
  });

  // The server has granted a session, but one that could not be stored is of no use to later
  // requests, so the result has to be a failure and not a success with tokens.
  it.each([
    { name: 'login', call: (r: AuthRepositoryImpl) => r.login(new LoginRequestEntity('09120000001', 'Aa123456')) },
    { name: 'verifyOTP', call: (r: AuthRepositoryImpl) => r.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345')) },
    { name: 'register', call: (r: AuthRepositoryImpl) => r.register(new RegisterRequestEntity('Pw-1')) },
  ])('$name is a failure when the token store refuses the write', async ({ name, call }) => {
    // Log-in uses the mock API's own answer; the other two are given a ready pair, so that the
    // refused write is what makes them fail.
    if (name === 'register') answer('/v1/auth/register', { accessToken: 'a-1', refreshToken: 'r-1' });
    if (name === 'verifyOTP') answer('/v1/auth/verify', { accessToken: 'a-1', refreshToken: 'r-1' });
    const { repository, store } = setUp();
    store.failSaves = true;
    const result = await call(repository);
    expect(result).toMatchObject({ type: 'failure', error: [], networkException: NetworkExceptions.unexpectedError() });
  });

  // Walks through the whole path of a new number: check, verification, registration. The store
  // starts empty, so the first two requests carry no bearer, and the third carries the token that
  // the second one stored.
  it('the registration after a new number\'s code check goes out under the register token and replaces it by the pair', async () => {
    const { repository, store } = setUp(null);
    const bearers = watchBearers();
    await repository.checkPhone(new CheckPhoneRequestEntity('09351112233'));
    const verified = await repository.verifyOTP(new VerifyOtpRequestEntity('09351112233', '12345'));
    const registerToken = verified.type === 'success' ? verified.data!.registerToken! : '';
    expect(store.stored).toEqual(record({ accessToken: registerToken }));

    expect((await repository.register(new RegisterRequestEntity('Pw 1 '))).type).toBe('success');
    expect(bearers).toEqual([null, null, `Bearer ${registerToken}`]);
    // The register token has done its work and must not remain; both fields now hold the tokens of
    // the registration answer.
    expect(store.stored).toMatchObject({ accessToken: expect.stringMatching(/^access\./), refreshToken: expect.stringMatching(/^refresh\./) });
  });
});

describe('the session around a password reset', () => {
  // The third argument, true, marks the check as part of a forgotten password. The earlier session
  // was issued with 3, and the one stored afterwards has to start with `access.1.`, so it cannot
  // be a leftover.
  it('the code check of a forgotten password goes out with no earlier session and stores its own', async () => {
    const { repository, store } = setUp({ accessToken: issueToken('access', 3), refreshToken: issueToken('refresh', 3) });
    await repository.sendOtp(new SendOtpRequestEntity('09120000001'));
    // Watching starts after the code was requested, so the list holds the verification alone;
    // started earlier, it would have a second entry.
    const bearers = watchBearers();
    const result = await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345', true));
    expect(result.type).toBe('success');
    expect(bearers).toEqual([null]);
    expect(store.stored?.accessToken).toMatch(/^access\.1\./);
  });

  // The removal comes before the request and is not undone when the code is refused, so the user
  // ends up signed out.
  it('a failed code check of a forgotten password still leaves no earlier session', async () => {
    const { repository, store } = setUp();
    expect((await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '00000', true))).type).toBe('failure');
    expect(store.stored).toBeNull();
  });

  // An empty list means that no request left at all, not that one left without a bearer, which
  // would be recorded as `[null]`.
  it('when the earlier session cannot be removed, no code check is sent', async () => {
    const { repository, store } = setUp();
    store.failRemoves = true;
    const bearers = watchBearers();
    expect(generic(await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345', true)))).toBe(true);
    expect(bearers).toEqual([]);
  });

  // The order is the point: the token has to be in the store while the request is built, since the
  // bearer is taken from there, and may go only once the server has accepted the new password.
  it('a successful reset goes out under the stored token, then removes it', async () => {
    const accessToken = issueToken('access', 1);
    const { repository, store } = setUp({ accessToken, refreshToken: issueToken('refresh', 1) });
    const bearers = watchBearers();
    const result = await repository.forgetPassword(new ForgetPasswordRequestEntity('New-1'));
    expect(result).toMatchObject({ type: 'successWithoutResponse', message: 'رمز عبور تغییر کرد.' });
    expect(bearers).toEqual([`Bearer ${accessToken}`]);
    expect(store.stored).toBeNull();
  });

  it('a refused reset keeps the stored token; a reset whose token cannot be removed is a failure', async () => {
    const { repository, store } = setUp({ accessToken: 'not-a-token' });
    expect(await repository.forgetPassword(new ForgetPasswordRequestEntity('New-1'))).toMatchObject({ type: 'failure', error: ['Unauthorized'] });
    expect(store.stored?.accessToken).toBe('not-a-token');

    // The stored `not-a-token` would be refused again by the mock API, so the server's answer is
    // replaced by a success; otherwise the removal that has to fail here would not be reached.
    server.use(http.patch(`${API}/v1/auth/password`, () => ok()));
    store.failRemoves = true;
    expect(generic(await repository.forgetPassword(new ForgetPasswordRequestEntity('New-1')))).toBe(true);
  });
});

describe('removeRegisterToken', () => {
  // The register token is stored as an access token without a refresh token, the same shape a
  // verification leaves for a new number. A full pair is a real session and has to survive the
  // call.
  it.each([
    { note: 'a register token', stored: { accessToken: 'reg-1' }, removed: true },
    { note: 'a signed-in pair', stored: earlier, removed: false },
    { note: 'nothing', stored: null, removed: false },
  ])('with $note stored, removes it: $removed', async ({ stored, removed }) => {
    const { repository, store } = setUp(stored);
    expect(await repository.removeRegisterToken()).toMatchObject({ type: 'success', data: removed });
    // The store ends up empty in two cases: the record was removed, or there was none to begin
    // with.
    expect(store.stored === null).toBe(removed || stored === null);
  });

  // An unreadable record is reported as a failure, not as `false`, because `false` would claim
  // that no register token was there.
  it('is a failure when the record cannot be read', async () => {
    const { repository, store } = setUp({ accessToken: 'reg-1' });
    store.failReads = true;
    expect((await repository.removeRegisterToken()).type).toBe('failure');
  });
});

it('a server failure of the sign-in calls writes nothing', async () => {
  server.use(http.post(`${API}/v1/auth/verify`, () => fail(500, ['boom'])));
  const { repository, store } = setUp();
  expect(await repository.verifyOTP(new VerifyOtpRequestEntity('09120000001', '12345'))).toMatchObject({ type: 'failure', error: ['boom'] });
  // Looks at the list of writes and not at the record, so even a write that put the same values
  // back would be caught.
  expect(store.saves).toEqual([]);
});
