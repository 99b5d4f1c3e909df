/*
 * Drives the real REST client through a test network against the mock API and checks both
 * directions of the traffic. A request listener records method, path, query, body and bearer of
 * the authentication calls, and the first tests compare that record with the exact wire format.
 * The next ones feed good, empty and malformed answers to the client and look at the models or
 * rejections that come out. The last group searches the request log and the text form of the
 * request models for secrets. The record is shared by the whole file and emptied before each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, ok } from '../../../../../../mock/envelope';
import { issueToken } from '../../../../../../mock/tokens';
import { server } from '../../../../../test/msw_server';
import { buildTestNetwork } from '../../../../../core/network/network_test_kit';
import { CheckPhoneRequestModel } from '../../models/check_phone_request_model';
import { ForgetPasswordRequestModel } from '../../models/forget_password_request_model';
import { LoginRequestModel } from '../../models/login_request_model';
import { RegisterRequestModel } from '../../models/register_request_model';
import { SendOtpRequestModel } from '../../models/send_otp_request_model';
import { VerifyOtpRequestModel } from '../../models/verify_otp_request_model';
import { _AuthService } from './auth_service';

/**
 * One recorded request; `body` stays raw text, so key order and nulls can be compared exactly, and
 * `authorization` is null when no bearer was sent.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: string;
  readonly authorization: string | null;
}

/** Every authentication request as it went on the wire, answered by the mock API. */
function watchAuth(): Sent[] {
  const sent: Sent[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Requests outside the authentication endpoints are skipped, so they cannot disturb the exact
    // list comparisons.
    if (!url.pathname.includes('/v1/auth/')) return;
    // A body can be read only once, so a clone is read and the original stays usable for the mock
    // handler. The reading is asynchronous, which means that the entry appears slightly after the
    // request has started.
    void request
      .clone()
      .text()
      .then((body) => {
        // The path is cut up to and including `/api`, so `/api/v1/auth/check` is recorded as
        // `/v1/auth/check`, whatever the host.
        sent.push({ method: request.method, path: url.pathname.replace(/^.*\/api/, ''), query: url.search, body, authorization: request.headers.get('authorization') });
      });
  };
  beforeEach(() => {
    // Emptied in place because the tests hold this same array; assigning a new one would leave
    // them reading the old entries.
    sent.length = 0;
    server.events.on('request:start', record);
    // Vitest runs a function returned from `beforeEach` as the clean-up of that test. Without it
    // the listeners would pile up and one request would be recorded several times.
    return () => server.events.removeListener('request:start', record);
  });
  return sent;
}

const sent = watchAuth();
/**
 * Waits one timer turn, so that the pending body reads of the listener can finish before `sent` is
 * compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => resetMockDb());

describe('AuthService on the wire', () => {
  // The codes and passwords carry spaces on purpose: `' 12 '` has to arrive as `" 12 "`, which
  // would fail if any layer trimmed its input.
  const calls = [
    {
      name: 'checkPhone',
      call: (s: _AuthService) => s.checkPhone(new CheckPhoneRequestModel('09120000001')),
      method: 'POST',
      path: '/v1/auth/check',
      body: '{"cellphone":"09120000001"}',
    },
    { name: 'sendOtp', call: (s: _AuthService) => s.sendOtp(new SendOtpRequestModel('09120000001')), method: 'POST', path: '/v1/auth/otp', body: '{"cellphone":"09120000001"}' },
    {
      name: 'verifyOTP',
      call: (s: _AuthService) => s.verifyOTP(new VerifyOtpRequestModel('09120000001', ' 12 ')),
      method: 'POST',
      path: '/v1/auth/verify',
      body: '{"cellphone":"09120000001","otp":" 12 "}',
    },
    {
      name: 'login',
      call: (s: _AuthService) => s.login(new LoginRequestModel('09120000001', ' pass word ')),
      method: 'POST',
      path: '/v1/auth/login',
      body: '{"cellphone":"09120000001","password":" pass word "}',
    },
    { name: 'register', call: (s: _AuthService) => s.register(new RegisterRequestModel(' new ')), method: 'POST', path: '/v1/auth/register', body: '{"password":" new "}' },
    {
      name: 'forgetPassword',
      call: (s: _AuthService) => s.forgetPassword(new ForgetPasswordRequestModel(' new ')),
      method: 'PATCH',
      path: '/v1/auth/password',
      body: '{"password":" new "}',
    },
  ];

  it.each(calls)('$name sends $method $path with exactly the body keys, texts as given', async ({ call, method, path, body }) => {
    const { client } = buildTestNetwork();
    // Only the outgoing request matters here, so a refusal by the mock API is swallowed; the
    // listener has seen the request by then.
    await call(new _AuthService(client)).catch(() => undefined);
    await settle();
    expect(sent).toEqual([{ method, path, query: '', body, authorization: null }]);
  });

  // Comparing raw text tells a null from a dropped key: `{"password":null}` and `{}` would be
  // different strings.
  it('writes a missing value as null and keeps every key', async () => {
    const { client } = buildTestNetwork();
    await new _AuthService(client).login(new LoginRequestModel(null, null)).catch(() => undefined);
    await new _AuthService(client).verifyOTP(new VerifyOtpRequestModel('09120000001', null)).catch(() => undefined);
    await settle();
    expect(sent.map((s) => s.body)).toEqual(['{"cellphone":null,"password":null}', '{"cellphone":"09120000001","otp":null}']);
  });

  // The phone check needs no token of its own, yet it carries the bearer too, since the header
  // depends on what is stored and not on the endpoint. Neither call has a catch, so the mock API
  // has to accept both.
  it('puts the stored access token on every authentication call as its bearer', async () => {
    const registerToken = issueToken('register', 2);
    const { client } = buildTestNetwork({ accessToken: registerToken });
    const service = new _AuthService(client);
    await service.checkPhone(new CheckPhoneRequestModel('09120000002'));
    await service.register(new RegisterRequestModel('Pw-1'));
    await settle();
    expect(sent.map((s) => [s.path, s.authorization])).toEqual([
      ['/v1/auth/check', `Bearer ${registerToken}`],
      ['/v1/auth/register', `Bearer ${registerToken}`],
    ]);
  });

  it('reads the answers of the mock API into their models', async () => {
    const service = new _AuthService(buildTestNetwork().client);
    const checked = await service.checkPhone(new CheckPhoneRequestModel('09120000001'));
    expect(checked.data).toEqual({ isNew: false });
    const loggedIn = await service.login(new LoginRequestModel('09120000001', 'Aa123456'));
    expect(loggedIn.data).toEqual({ accessToken: expect.stringMatching(/^access\./), refreshToken: expect.stringMatching(/^refresh\./) });
    expect(loggedIn.statusCode).toBe(200);
  });

  // A missing `data` key and an explicit null have to end the same way: the call resolves, `data`
  // is null and the message is still readable.
  it.each([
    { note: 'without data', body: { statusCode: 200, message: 'ok' } },
    { note: 'with data null', body: { statusCode: 200, message: 'ok', data: null } },
  ])('reads a check answer $note as one without a model', async ({ body }) => {
    server.use(http.post(`${API}/v1/auth/check`, () => Response.json(body)));
    const answer = await new _AuthService(buildTestNetwork().client).checkPhone(new CheckPhoneRequestModel('09120000001'));
    expect(answer.data).toBeNull();
    expect(answer.message).toBe('ok');
  });

  // A wrongly typed value makes the call reject; it is neither converted nor read as null. For
  // example, the text `'true'` does not become the boolean true.
  it.each([
    { note: 'an "isNew" given as text', path: '/v1/auth/check', data: { isNew: 'true' } },
    { note: 'a token given as a number', path: '/v1/auth/login', data: { accessToken: 7, refreshToken: 'r' } },
    { note: 'data that is a list', path: '/v1/auth/verify', data: [] },
  ])('refuses $note', async ({ path, data }) => {
    server.use(http.post(`${API}${path}`, () => ok(data)));
    const service = new _AuthService(buildTestNetwork().client);
    // The method is chosen by the end of the stubbed path, so that each malformed answer meets the
    // reader of its own endpoint; `verify` takes the last branch.
    const read = path.endsWith('check')
      ? service.checkPhone(new CheckPhoneRequestModel('09120000001'))
      : path.endsWith('login')
        ? service.login(new LoginRequestModel('09120000001', 'x'))
        : service.verifyOTP(new VerifyOtpRequestModel('09120000001', 'x'));
    await expect(read).rejects.toThrow(/Unreadable/);
  });
});

describe('the request log of the authentication calls', () => {
  // Refused calls are included beside successful ones, because an error may be logged by another
  // route than a normal answer. The tokens searched for are the ones the mock API really handed
  // out in this run.
  it('never holds a password, a code or a token', async () => {
    const { client, logged } = buildTestNetwork();
    const service = new _AuthService(client);
    await service.checkPhone(new CheckPhoneRequestModel('09351112233'));
    const verified = await service.verifyOTP(new VerifyOtpRequestModel('09351112233', '12345'));
    await service.login(new LoginRequestModel('09120000001', 'Wrong-Secret-1')).catch(() => undefined);
    const loggedIn = await service.login(new LoginRequestModel('09120000001', 'Aa123456'));
    await service.register(new RegisterRequestModel('Secret-New-2')).catch(() => undefined);
    await service.forgetPassword(new ForgetPasswordRequestModel('Secret-New-3')).catch(() => undefined);

    const log = logged.join('\n');
    // Proves that the log was written at all; with an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('/v1/auth/login');
    for (const secret of ['12345', 'Wrong-Secret-1', 'Aa123456', 'Secret-New-2', 'Secret-New-3', verified.data!.registerToken!, loggedIn.data!.accessToken!, loggedIn.data!.refreshToken!]) {
      expect(log).not.toContain(secret);
    }
  });

  // `String(made)` calls the model's `toString`, the same conversion that a template literal would
  // use on it.
  it.each([
    { made: new LoginRequestModel('09120000001', 'Aa123456'), secret: 'Aa123456' },
    { made: new VerifyOtpRequestModel('09120000001', '12345'), secret: '12345' },
    { made: new RegisterRequestModel('Pw-secret'), secret: 'Pw-secret' },
    { made: new ForgetPasswordRequestModel('Pw-secret'), secret: 'Pw-secret' },
  ])('$made.constructor.name writes no secret in its text form', ({ made, secret }) => {
    expect(String(made)).not.toContain(secret);
  });
});
