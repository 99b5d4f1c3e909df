/*
 * Plays the sign-in API in memory: a number is checked, receives a code and trades that code for
 * tokens. From verify, a number with a password gets an access and refresh pair, while one without
 * gets a register token that the registration swaps for the pair. State lives in the shared users
 * array and in sentCodes, so calls build on each other: verify needs an earlier check or otp, and
 * register needs the token from verify. Each handler validates first and changes state last.
 */
import { http } from 'msw';
import { onMockReset } from '../db';
import { users, type MockUser } from '../data/users';
import { API, fail, latency, ok } from '../envelope';
import { mockSettings } from '../settings';
import { bearerOf, issueToken, readToken, unauthorized } from '../tokens';

/** A number may ask for a new code this long after the last one; a code is good for as long. */
export const OTP_WINDOW_MS = 120_000;

export const OTP_ALREADY_REQUESTED = 'You have already requested an OTP within the last 120 seconds.';
export const WRONG_PASSWORD = 'username or password is not correct';
export const WRONG_CODE = 'otp is not correct';
export const INVALID_PHONE = 'cellphone must be a valid mobile number';
export const EMPTY_PASSWORD = 'password should not be empty';

/**
 * Eleven digits in all. In JavaScript \d matches ASCII digits only, so Persian digits are refused.
 */
const MOBILE_NUMBER = /^09\d{9}$/;

/** The code last sent to each number and when; the code itself is the mock's setting. */
const sentCodes = new Map<string, number>();

// Without this, a code sent in one test would make the next request for the same number answer
// 429.
onMockReset(() => sentCodes.clear());

type Body = Record<string, unknown>;

async function bodyOf(request: Request): Promise<Body> {
  // A missing or malformed JSON body becomes null, and then an empty object, so handlers answer
  // with their own 4xx instead of throwing.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function phoneOf(body: Body): string | null {
  const phone = body.cellphone;
  return typeof phone === 'string' && MOBILE_NUMBER.test(phone) ? phone : null;
}

function userWithPhone(phone: string): MockUser | undefined {
  return users.find((u) => u.phone === phone);
}

/** A number has an account once a password was set for it; before that it signs up. */
function registeredUser(phone: string): MockUser | undefined {
  const user = userWithPhone(phone);
  return user && user.password !== null ? user : undefined;
}

/**
 * The end is exclusive: 119,999 ms after sending the window is open, at 120,000 it is closed. The
 * same test blocks a new request and lets a code be verified.
 */
function codeWindowOpen(phone: string, now = Date.now()): boolean {
  const sentAt = sentCodes.get(phone);
  return sentAt !== undefined && now - sentAt < OTP_WINDOW_MS;
}

function tokenPair(userId: number) {
  return { accessToken: issueToken('access', userId), refreshToken: issueToken('refresh', userId) };
}

function invalidPhone() {
  return fail(422, [INVALID_PHONE], 'Unprocessable Entity');
}

export const authHandlers = [
  http.post(`${API}/v1/auth/check`, async ({ request }) => {
    await latency();
    const phone = phoneOf(await bodyOf(request));
    if (phone === null) return invalidPhone();
    if (registeredUser(phone)) return ok({ isNew: false });
    // A new number continues with a code, so the check sends one (unless one is on its way).
    if (!codeWindowOpen(phone)) sentCodes.set(phone, Date.now());
    return ok({ isNew: true });
  }),

  http.post(`${API}/v1/auth/otp`, async ({ request }) => {
    await latency();
    const phone = phoneOf(await bodyOf(request));
    if (phone === null) return invalidPhone();
    // Refusing leaves the stored time alone, so repeated requests do not lengthen the wait.
    if (codeWindowOpen(phone)) return fail(429, [OTP_ALREADY_REQUESTED], 'Too Many Requests');
    sentCodes.set(phone, Date.now());
    return ok(undefined, 'کد تایید ارسال شد.');
  }),

  http.post(`${API}/v1/auth/verify`, async ({ request }) => {
    await latency();
    const body = await bodyOf(request);
    const phone = phoneOf(body);
    if (phone === null) return invalidPhone();
    // No code sent, an expired code and a wrong code all give the same answer. The comparison is
    // strict, so a code sent as a JSON number does not match a string setting.
    if (!codeWindowOpen(phone) || body.otp !== mockSettings.otpCode) return fail(400, [WRONG_CODE], 'Bad Request');
    // Makes the code single-use, and also closes the window, so a new code can be requested at
    // once.
    sentCodes.delete(phone);
    const registered = registeredUser(phone);
    if (registered) return ok({ ...tokenPair(registered.id), registerToken: null });
    let user = userWithPhone(phone);
    if (!user) {
      // One above the highest id: with seed ids 1 to 4 the first new user gets 5. The 0 keeps the
      // result finite if the list is empty.
      user = { id: Math.max(0, ...users.map((u) => u.id)) + 1, phone, password: null, firstName: '', lastName: '', identificationStatus: 'INITIAL' };
      users.push(user);
    }
    // The user stays without a password until registration, so verifying again with a new code
    // reuses this record.
    return ok({ accessToken: null, refreshToken: null, registerToken: issueToken('register', user.id) });
  }),

  http.post(`${API}/v1/auth/login`, async ({ request }) => {
    await latency();
    const body = await bodyOf(request);
    const phone = phoneOf(body);
    const user = phone === null ? undefined : registeredUser(phone);
    // A malformed number, an unregistered one and a wrong password share one 401.
    if (!user || typeof body.password !== 'string' || body.password !== user.password) return fail(401, [WRONG_PASSWORD], 'Unauthorized');
    return ok(tokenPair(user.id));
  }),

  http.post(`${API}/v1/auth/register`, async ({ request }) => {
    await latency();
    const userId = readToken(bearerOf(request), 'register');
    const user = userId === null ? undefined : users.find((u) => u.id === userId);
    if (!user) return unauthorized();
    const { password } = await bodyOf(request);
    if (typeof password !== 'string' || password === '') return fail(422, [EMPTY_PASSWORD], 'Unprocessable Entity');
    // Registration sets only a first password; later changes go through the password path.
    if (user.password !== null) return fail(409, ['Conflict'], 'Conflict');
    user.password = password;
    return ok(tokenPair(user.id));
  }),

  http.patch(`${API}/v1/auth/password`, async ({ request }) => {
    await latency();
    const userId = readToken(bearerOf(request), 'access');
    const user = userId === null ? undefined : users.find((u) => u.id === userId);
    if (!user) return unauthorized();
    const { password } = await bodyOf(request);
    if (typeof password !== 'string' || password === '') return fail(422, [EMPTY_PASSWORD], 'Unprocessable Entity');
    user.password = password;
    return ok(undefined, 'رمز عبور تغییر کرد.');
  }),
];
