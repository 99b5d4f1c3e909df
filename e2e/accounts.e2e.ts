/*
 * Walks sign-up, log-in and password reset through the app's screens, and checks what the page
 * sends as well as what it shows and keeps. Each test starts the console watcher before the first
 * navigation and the request watcher once the phone screen is open, so the recorded list begins
 * with the number check. Both watchers return arrays that page events go on filling, so a test
 * compares them only after the screen has shown the outcome. Tokens caught from the answers are
 * then matched against a later request's bearer header or the stored record.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { watchApi } from './helpers';
import type { TokenBoxProbe } from '../src/dev/token_box_probe';

/**
 * The probe is optional because the page sets it at some point after loading; readers wait for it
 * or come late enough to assert it with `!`.
 */
type ProbeWindow = { __tokenBoxProbe?: TokenBoxProbe };

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly authorization: string | null;
}

/** The authentication requests from now on. */
function watchAuth(page: Page): Sent[] {
  // Paths are kept without their leading `/api`, so `/api/v1/auth/check` is recorded as
  // `/v1/auth/check`. A request without a body gives null, and any other body must be JSON or the
  // parse throws.
  return watchApi(page, (request, url) => {
    if (!url.pathname.startsWith('/api/v1/auth/')) return null;
    const text = request.postData();
    return { method: request.method(), path: url.pathname.replace('/api', ''), body: text ? JSON.parse(text) : null, authorization: request.headers()['authorization'] ?? null };
  });
}

/** Errors in the console, the page policy's refusals among them. */
function watchProblems(page: Page): string[] {
  // Only messages that arrive after this call are caught, so call it before the first navigation.
  // The filter lets through 4xx load failures alone: a logged 401 is dropped, a logged 500 is kept
  // and fails the test.
  const problems: string[] = [];
  page.on('console', (message) => {
    // A refused request is logged by the browser too; the refusals these flows expect are checked by their toasts.
    if (message.type() === 'error' && !/^Failed to load resource: the server responded with a status of 4\d\d/.test(message.text())) {
      problems.push(message.text());
    }
  });
  // Uncaught exceptions come as page errors rather than console messages, so they need a listener
  // of their own.
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** The token record as the box file holds it after a reload. */
async function storedTokens(page: Page) {
  // The reload drops everything held in memory, so tokens read afterwards must have been
  // persisted. The caller also loses the screen it was on.
  await page.reload();
  // Once the app has started, the probe reads through the app's own open box rather than opening it again.
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
  // A visible menu does not prove that the probe is set, and the non-null assertion below depends
  // on it.
  await page.waitForFunction(() => (window as ProbeWindow).__tokenBoxProbe !== undefined);
  return (await page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.read())).data;
}

/** The data of the next answer to an authentication path. */
async function answerOf(page: Page, path: string, act: () => Promise<void>): Promise<Record<string, string | null>> {
  // The wait starts before the action and is awaited after it; started later, it could miss a
  // quick answer.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${path}`);
  await act();
  const body = (await (await answered).json()) as { data: Record<string, string | null> };
  return body.data;
}

/** The page on top; those below stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The exact name matters: by default a role name also matches as a substring, so longer labels
 * containing this word would match too.
 */
const mainButton = (page: Page) => shown(page.getByRole('button', { name: 'ورود', exact: true }));
const passwordFields = (page: Page) => shown(page.locator('input[type="password"]'));

/** A visitor taps the call button of the first ad, which leads to the phone check. */
async function openPhoneCheck(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
  await page.getByTestId('published-ad-card').first().click();
  await page.getByRole('button', { name: 'تماس', exact: true }).click();
  await expect(page).toHaveURL(/\/checking_phone$/);
  await expect(page.getByRole('heading', { name: 'به تویرا خوش آمدید' })).toBeVisible();
}

/**
 * Only submits the number. Callers assert the next screen themselves, since it differs: the code
 * screen for a new number, the log-in for a known one.
 */
async function checkPhone(page: Page, typed: string) {
  await shown(page.getByLabel('شماره موبایل')).fill(typed);
  await mainButton(page).click();
}

async function typeCode(page: Page, code: string) {
  await expect(page).toHaveURL(/\/verify_otp$/);
  const field = shown(page.getByLabel('کد تایید ۵ رقمی'));
  // Keyboard typing goes to whatever has the focus, so the field is clicked first. Real key
  // presses also pass through the field's own input handling one by one.
  await field.click();
  await page.keyboard.type(code);
  await expect(field).toHaveValue(code);
}

async function typePasswords(page: Page, password: string) {
  // Waiting for exactly two visible fields keeps `nth(0)` from filling the single password field
  // of a log-in screen that is still showing.
  await expect(passwordFields(page)).toHaveCount(2);
  await passwordFields(page).nth(0).fill(password);
  await passwordFields(page).nth(1).fill(password);
}

async function expectSignedInMainPage(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('a new number gets a code, registers a password and is signed in on the main page', async ({ page }) => {
  const problems = watchProblems(page);
  await openPhoneCheck(page);
  const sent = watchAuth(page);

  await checkPhone(page, '09351112233');
  await expect(page.getByText('کد ارسال شده به شماره همراه 09351112233')).toBeVisible();
  // Accepts 01:00 to 02:59, so at least a full minute must be left: 01:58 passes, 00:59 does not.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^0[12]:[0-5]\d$/);
  await typeCode(page, '12345');
  const verified = await answerOf(page, '/v1/auth/verify', () => mainButton(page).click());
  expect(verified.registerToken).toMatch(/^register\./);

  await expect(page).toHaveURL(/\/register$/);
  await typePasswords(page, 'Tavana 1402');
  const registered = await answerOf(page, '/v1/auth/register', () => mainButton(page).click());
  await expectSignedInMainPage(page);

  expect(sent.map((s) => [s.method, s.path])).toEqual([
    ['POST', '/v1/auth/check'],
    ['POST', '/v1/auth/verify'],
    ['POST', '/v1/auth/register'],
  ]);
  expect(sent[0].body).toEqual({ cellphone: '09351112233' });
  expect(sent[1].body).toEqual({ cellphone: '09351112233', otp: '12345' });
  // Registration is authorised by the token from the verify answer, which ties the second step to
  // the third.
  expect(sent[2]).toMatchObject({ body: { password: 'Tavana 1402' }, authorization: `Bearer ${verified.registerToken}` });
  // The stored pair must come from the register answer, not from verify; the type and the expiry
  // stay null.
  expect(await storedTokens(page)).toEqual({ tokenType: null, expiresIn: null, accessToken: registered.accessToken, refreshToken: registered.refreshToken });
  expect(problems).toEqual([]);
});

test('a code typed on a Persian keyboard is accepted, and letters never enter the code boxes', async ({ page }) => {
  const problems = watchProblems(page);
  await openPhoneCheck(page);
  const sent = watchAuth(page);

  await checkPhone(page, '09351112233');
  await expect(page).toHaveURL(/\/verify_otp$/);
  const field = shown(page.getByLabel('کد تایید ۵ رقمی'));
  await field.click();
  await page.keyboard.type('ab');
  await expect(field).toHaveValue('');
  // Exactly these five digits must follow, which also shows that the letters typed before left
  // nothing behind.
  await page.keyboard.type('۱۲۳۴۵');
  await expect(field).toHaveValue('۱۲۳۴۵');
  await expect(shown(page.getByTestId('pin-slot'))).toHaveText(['۱', '۲', '۳', '۴', '۵']);
  await page.screenshot({ path: test.info().outputPath('verify_otp_persian.png'), animations: 'disabled' });

  const verified = await answerOf(page, '/v1/auth/verify', () => mainButton(page).click());
  expect(verified.registerToken).toMatch(/^register\./);
  await expect(page).toHaveURL(/\/register$/);
  // The field keeps the Persian digits as typed, but the request carries Latin ones: ۱۲۳۴۵ goes
  // out as 12345.
  expect(sent.map((s) => [s.path, s.body])).toEqual([
    ['/v1/auth/check', { cellphone: '09351112233' }],
    ['/v1/auth/verify', { cellphone: '09351112233', otp: '12345' }],
  ]);
  expect(problems).toEqual([]);
});

test('a known number typed in Persian digits signs in with its password', async ({ page }) => {
  const problems = watchProblems(page);
  await openPhoneCheck(page);
  const sent = watchAuth(page);

  await checkPhone(page, '۰۹۱۲۰۰۰۰۰۰۱');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'رمز عبور را وارد کنید' })).toBeVisible();
  await expect(passwordFields(page)).toHaveCount(1);
  await passwordFields(page).fill('Aa123456');
  const loggedIn = await answerOf(page, '/v1/auth/login', () => mainButton(page).click());
  await expectSignedInMainPage(page);

  // The number was typed as ۰۹۱۲۰۰۰۰۰۰۱ and must reach both requests as 09120000001.
  expect(sent.map((s) => [s.path, s.body])).toEqual([
    ['/v1/auth/check', { cellphone: '09120000001' }],
    ['/v1/auth/login', { cellphone: '09120000001', password: 'Aa123456' }],
  ]);
  // This reloads the page, so the steps below also show that the signed-in state is restored from
  // the stored record.
  expect(await storedTokens(page)).toEqual({ tokenType: null, expiresIn: null, accessToken: loggedIn.accessToken, refreshToken: loggedIn.refreshToken });
  // Signed in, the call button opens the call dialog rather than the phone check.
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
  await page.getByTestId('published-ad-card').first().click();
  await expect(page.getByTestId('published-ad-detail-card')).toBeVisible();
  await page.getByRole('button', { name: 'تماس', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'شماره موبایل' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a forgotten password is replaced after a code; the old one is then refused and the new one signs in', async ({ page }) => {
  const problems = watchProblems(page);
  await openPhoneCheck(page);
  const sent = watchAuth(page);

  await checkPhone(page, '09120000001');
  await expect(page).toHaveURL(/\/login$/);
  await shown(page.getByRole('button', { name: 'فراموشی رمز عبور' })).click();
  await typeCode(page, '12345');
  const verified = await answerOf(page, '/v1/auth/verify', () => mainButton(page).click());
  await expect(page).toHaveURL(/\/forget_password$/);
  await typePasswords(page, 'Nou-1403');
  await mainButton(page).click();
  await expect(toast(page, 'رمز عبور شما با موفقیت تغییر یافت.')).toBeVisible();
  await expect(page).toHaveURL(/\/checking_phone$/);

  // Asking for a code sends the number again without the user retyping it. The exact list also
  // guarantees that `sent[3]` below is the password change; the later log-ins are appended after
  // this check.
  expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
    ['POST', '/v1/auth/check', { cellphone: '09120000001' }],
    ['POST', '/v1/auth/otp', { cellphone: '09120000001' }],
    ['POST', '/v1/auth/verify', { cellphone: '09120000001', otp: '12345' }],
    ['PATCH', '/v1/auth/password', { password: 'Nou-1403' }],
  ]);
  // The reset uses the verify answer's access token, where registration uses its register token.
  expect(sent[3].authorization).toBe(`Bearer ${verified.accessToken}`);
  // The reset's token served the reset only.
  const probe = await page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.read());
  // Read in the running page, because `storedTokens` would reload it and the test goes on from
  // this phone screen.
  expect(probe.data).toEqual({ tokenType: null, expiresIn: null, accessToken: null, refreshToken: null });

  await checkPhone(page, '09120000001');
  await expect(page).toHaveURL(/\/login$/);
  await passwordFields(page).fill('Aa123456');
  await mainButton(page).click();
  // The refusal must leave the user on the log-in page, where the next fill replaces the old
  // password.
  await expect(toast(page, 'نام کاربری یا رمز عبور صحیح نیست')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await passwordFields(page).fill('Nou-1403');
  const loggedIn = await answerOf(page, '/v1/auth/login', () => mainButton(page).click());
  await expectSignedInMainPage(page);
  expect(await storedTokens(page)).toEqual({ tokenType: null, expiresIn: null, accessToken: loggedIn.accessToken, refreshToken: loggedIn.refreshToken });
  expect(problems).toEqual([]);
});
