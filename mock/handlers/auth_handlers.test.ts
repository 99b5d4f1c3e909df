/*
 * Drives the mock sign-in API over fetch and checks both the answers and the state that one call
 * leaves for the next. Each test starts from the seeded users, no sent codes and default settings,
 * then walks a path such as check, verify, register, login. Tokens are either taken from an answer
 * or issued directly, to reach a protected path without signing in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMockDb } from '../db';
import { configureMock } from '../settings';
import { issueToken, readToken } from '../tokens';
import { OTP_ALREADY_REQUESTED, OTP_WINDOW_MS, WRONG_CODE, WRONG_PASSWORD } from './auth_handlers';

const url = 'https://mock-api.invalid/api/v1/auth';
const KNOWN = '09120000001';
const KNOWN_PASSWORD = 'Aa123456';
/**
 * Not in the seed, so verify has to create the user.
 */
const NEW = '09351112233';

/**
 * Returns the status next to the parsed body so that one assertion can cover both. Without a
 * bearer no authorization header is sent at all.
 */
async function send(method: string, path: string, body: unknown, bearer?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const answer = await fetch(`${url}${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as { data?: Record<string, unknown>; error: string[] } };
}

beforeEach(() => resetMockDb());
// Runs after failed tests too, so a frozen clock does not reach the next test.
afterEach(() => vi.useRealTimers());

describe('the mock authentication API', () => {
  it.each([
    { phone: KNOWN, isNew: false },
    { phone: '09120000002', isNew: true }, // seeded without a password
    { phone: NEW, isNew: true },
  ])('the check of $phone answers isNew $isNew', async ({ phone, isNew }) => {
    const { status, json } = await send('POST', '/check', { cellphone: phone });
    expect(status).toBe(200);
    expect(json.data).toEqual({ isNew });
  });

  it('the check of a new number sends a code, so asking for one at once is refused with the server text', async () => {
    await send('POST', '/check', { cellphone: NEW });
    // The check has just opened the code window for this number, hence 429 on the first explicit
    // request.
    expect(await send('POST', '/otp', { cellphone: NEW })).toMatchObject({ status: 429, json: { error: [OTP_ALREADY_REQUESTED] } });
  });

  it('a code may be asked for again once the 120-second window has passed', async () => {
    // Only Date is faked; real timers keep running, so awaited requests still finish. The clock
    // now moves only by setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await send('POST', '/otp', { cellphone: KNOWN })).status).toBe(200);
    // Probes both sides of the limit: 119,999 ms after the first code is still refused, and one
    // millisecond more, exactly 120,000, is accepted.
    vi.setSystemTime(Date.now() + OTP_WINDOW_MS - 1);
    expect((await send('POST', '/otp', { cellphone: KNOWN })).status).toBe(429);
    vi.setSystemTime(Date.now() + 1);
    expect((await send('POST', '/otp', { cellphone: KNOWN })).status).toBe(200);
  });

  it('the code of the setting signs a known number in with a token pair, once', async () => {
    configureMock({ otpCode: '54321' });
    await send('POST', '/otp', { cellphone: KNOWN });
    // A wrong guess must not use up the sent code, because the right one is accepted straight
    // after.
    expect(await send('POST', '/verify', { cellphone: KNOWN, otp: '12345' })).toMatchObject({ status: 400, json: { error: [WRONG_CODE] } });
    const { status, json } = await send('POST', '/verify', { cellphone: KNOWN, otp: '54321' });
    expect(status).toBe(200);
    expect(json.data?.registerToken).toBeNull();
    expect(readToken(json.data?.accessToken as string, 'access')).toBe(1);
    expect(readToken(json.data?.refreshToken as string, 'refresh')).toBe(1);
    // The successful verify removed the code, so repeating it fails even inside the window.
    expect((await send('POST', '/verify', { cellphone: KNOWN, otp: '54321' })).status).toBe(400);
  });

  it('a new number gets a register token that only the registration accepts, and then signs in with its password', async () => {
    await send('POST', '/check', { cellphone: NEW });
    // Relies on the default code, which the reset before each test restores after the previous
    // test changed it.
    const verified = await send('POST', '/verify', { cellphone: NEW, otp: '12345' });
    expect(verified.json.data).toMatchObject({ accessToken: null, refreshToken: null });
    const registerToken = verified.json.data?.registerToken as string;
    expect(readToken(registerToken, 'access')).toBeNull();

    // The password path reads the bearer as an access token, so a register token fails before the
    // new password is looked at.
    expect((await send('PATCH', '/password', { password: 'x' }, registerToken)).status).toBe(401);
    // The spaces are part of the password: the login below succeeds only if they were stored
    // untrimmed.
    const registered = await send('POST', '/register', { password: ' Pw 1 ' }, registerToken);
    expect(registered.status).toBe(200);
    expect(readToken(registered.json.data?.accessToken as string, 'access')).not.toBeNull();

    // The register token still reads as valid here; the refusal comes from the password that is
    // now set.
    expect((await send('POST', '/register', { password: 'again' }, registerToken)).status).toBe(409);
    expect((await send('POST', '/check', { cellphone: NEW })).json.data).toEqual({ isNew: false });
    expect((await send('POST', '/login', { cellphone: NEW, password: ' Pw 1 ' })).status).toBe(200);
  });

  it('the registration refuses an access token', async () => {
    // User 2 has no password yet, so the kind of token is the only reason left to refuse.
    expect((await send('POST', '/register', { password: 'x' }, issueToken('access', 2))).status).toBe(401);
  });

  it('a wrong password is refused with 401 and the server text', async () => {
    expect(await send('POST', '/login', { cellphone: KNOWN, password: 'wrong' })).toMatchObject({ status: 401, json: { error: [WRONG_PASSWORD] } });
    expect((await send('POST', '/login', { cellphone: KNOWN, password: KNOWN_PASSWORD })).status).toBe(200);
  });

  it('a new password set under an access token replaces the old one', async () => {
    expect((await send('PATCH', '/password', { password: 'New-pass' }, issueToken('access', 1))).status).toBe(200);
    expect((await send('POST', '/login', { cellphone: KNOWN, password: KNOWN_PASSWORD })).status).toBe(401);
    expect((await send('POST', '/login', { cellphone: KNOWN, password: 'New-pass' })).status).toBe(200);
  });

  // In turn: the leading zero missing, Persian digits, null, and no field at all.
  it.each([{ cellphone: '9120000001' }, { cellphone: '۰۹۱۲۰۰۰۰۰۰۱' }, { cellphone: null }, {}])('refuses the number in $cellphone', async (body) => {
    expect((await send('POST', '/check', body)).status).toBe(422);
  });
});
