/*
 * Tests the phone page and the log-in page as a user meets them: text is typed, buttons are
 * pressed, and the toasts, the page stack and the requests are compared. The pages run in the app
 * of `auth_pages_test_kit` over a mock server, whose answers some tests replace or delay. The last
 * group builds the routes of the real route table directly, to see what they do with an extra of
 * the wrong kind.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, ok } from '../../../../../mock/envelope';
import { configureMock } from '../../../../../mock/settings';
import { server } from '../../../../test/msw_server';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { clearAuthTest, renderAuthApp, toastTexts, topPage } from '../auth_pages_test_kit';

/**
 * In the mock data this number has an account, so its check leads to the log-in page; the number
 * below has none and leads to the code page.
 */
const KNOWN = '09120000001';
const NEW = '09351112233';

/**
 * Both pages have a button of this name and the lower page stays mounted, so a search of the whole
 * document could find two.
 */
const loginButton = () => within(topPage()).getByRole('button', { name: 'ورود' });
const phoneField = () => within(topPage()).getByLabelText('شماره موبایل') as HTMLTextAreaElement;
const passwordField = () => within(topPage()).getByLabelText('رمز عبور') as HTMLInputElement;
/**
 * Replaces the whole value in one event, so the field's filter gets the finished text, not one
 * character after another.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

// The mock server remembers what it was sent, such as a code already requested, so each test
// starts from fresh data.
beforeEach(() => resetMockDb());
afterEach(() => clearAuthTest());

describe('CheckingPhonePage', () => {
  it('an empty number shows only the warning toast and sends nothing', async () => {
    const app = renderAuthApp('/checking_phone');
    fireEvent.click(loginButton());
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا شماره همراه را وارد کنید.']));
    expect(app.requests).toEqual([]);
    expect(app.stack()).toEqual(['/', '/checking_phone']);
  });

  // Of the 14 digits typed, the first eleven stay and 199 is cut off. The letters and the dash go,
  // and the Persian ۰۹ is kept as typed.
  it('keeps only digits, eleven at most, in the field', () => {
    renderAuthApp('/checking_phone');
    type(phoneField(), 'a۰۹b1-20000000199');
    expect(phoneField().value).toBe('۰۹120000000');
  });

  // Persian and Latin digits may be mixed: ۰۹۳5۱۱۱۲۲33 becomes 09351112233 in the request and in
  // the extra of the next page.
  it.each([
    { typed: '۰۹۱۲۰۰۰۰۰۰۱', sent: KNOWN, next: '/login', extra: KNOWN },
    { typed: '۰۹۳5۱۱۱۲۲33', sent: NEW, next: '/verify_otp', extra: { phone: NEW } },
    { typed: NEW, sent: NEW, next: '/verify_otp', extra: { phone: NEW } },
  ])('checks $typed as $sent and opens $next with it in Latin digits', async ({ typed, sent, next, extra }) => {
    const app = renderAuthApp('/checking_phone');
    type(phoneField(), typed);
    fireEvent.click(loginButton());
    await waitFor(() => expect(app.stack()).toEqual(['/', '/checking_phone', next]));
    // Entry 0 is the main page and entry 1 the phone page, so entry 2 is the one just opened.
    expect(app.extras()[2]).toEqual(extra);
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([['/v1/auth/check', { cellphone: sent }]]);
  });

  // The number is one without an account, which would normally open the code page. The page does
  // so just for a clear answer; null in either place leads to the log-in.
  it.each([{ data: null }, { data: { isNew: null } }])('an answer with $data opens the log-in page', async ({ data }) => {
    server.use(http.post(`${API}/v1/auth/check`, () => ok(data)));
    const app = renderAuthApp('/checking_phone');
    type(phoneField(), NEW);
    fireEvent.click(loginButton());
    await waitFor(() => expect(app.stack()).toEqual(['/', '/checking_phone', '/login']));
    expect(app.extras()[2]).toBe(NEW);
  });

  it('while the check runs, further taps send nothing and a changed field does not change the number it goes on with', async () => {
    // The delay keeps the check running while the test taps again and edits the field.
    configureMock({ latencyMs: 150 });
    const app = renderAuthApp('/checking_phone');
    type(phoneField(), KNOWN);
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    expect(loginButton()).toHaveAttribute('aria-busy', 'true');
    type(phoneField(), '09129999999');
    fireEvent.click(loginButton());
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    // The page goes on with the number that was checked, not with the one now in the field.
    expect(app.extras()[2]).toBe(KNOWN);
    expect(app.requests).toHaveLength(1);
  });

  // A known server text gets its own translation and an unknown one the general error, each in its
  // own toast. Both lists are sorted because the order of the toasts does not matter here.
  it('a refused check shows the translated server texts and keeps the number', async () => {
    server.use(http.post(`${API}/v1/auth/check`, () => Response.json({ error: ['Forbidden', 'unknown text'] }, { status: 403 })));
    const app = renderAuthApp('/checking_phone');
    type(phoneField(), KNOWN);
    fireEvent.click(loginButton());
    await waitFor(() => expect(toastTexts().sort()).toEqual(['مشکلی رخ داده است.', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'].sort()));
    expect(phoneField().value).toBe(KNOWN);
    expect(app.stack()).toEqual(['/', '/checking_phone']);
  });

  it('the back link closes the page', async () => {
    const app = renderAuthApp('/checking_phone');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(app.stack()).toEqual(['/']));
  });
});

describe('LoginPage', () => {
  // The password is not trimmed before the check for emptiness, so three blanks count as a
  // password and are left for the server to judge.
  it('an empty password shows only the warning toast; a password of blanks is sent as blanks', async () => {
    const app = renderAuthApp('/login', KNOWN);
    fireEvent.click(loginButton());
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا رمز عبور را وارد کنید.']));
    expect(app.requests).toEqual([]);

    type(passwordField(), '   ');
    fireEvent.click(loginButton());
    await waitFor(() => expect(app.requests).toHaveLength(1));
    // Waited for separately, as the body is filled in a little after the request is recorded.
    await waitFor(() => expect(app.requests[0].body).toEqual({ cellphone: KNOWN, password: '   ' }));
  });

  it('a wrong password shows the translated error and stays with the password', async () => {
    const app = renderAuthApp('/login', KNOWN);
    type(passwordField(), 'wrong');
    fireEvent.click(loginButton());
    await waitFor(() => expect(toastTexts()).toEqual(['نام کاربری یا رمز عبور صحیح نیست']));
    expect(passwordField().value).toBe('wrong');
    expect(app.stack()).toEqual(['/', '/login']);
    // The button is free again after the failure, so the user can correct the password and retry.
    expect(loginButton()).not.toHaveAttribute('aria-busy');
  });

  // The store starts with another session, so the test shows that the new tokens replace it. The
  // second tap must not send a second request.
  it('a log-in stores the session, reloads the profile, checks the token and goes to the main page', async () => {
    const app = renderAuthApp('/login', KNOWN, { accessToken: 'someone-else', refreshToken: 'r' });
    type(passwordField(), 'Aa123456');
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    // The log-in page is gone from the stack, so going back cannot return to it.
    await waitFor(() => expect(app.stack()).toEqual(['/']));
    expect(app.requests).toHaveLength(1);
    expect(app.getUser).toHaveBeenCalledTimes(1);
    expect(app.hasToken).toHaveBeenCalledTimes(1);
    expect(app.store.stored).toMatchObject({ accessToken: expect.stringMatching(/^access\.1\./), refreshToken: expect.stringMatching(/^refresh\.1\./) });
  });

  it('a log-in answer without a complete token pair shows the generic error and signs no one in', async () => {
    server.use(http.post(`${API}/v1/auth/login`, () => ok({ accessToken: 'a-only', refreshToken: '' })));
    // The earlier pair makes it visible that the incomplete answer neither overwrote nor cleared
    // the store.
    const app = renderAuthApp('/login', KNOWN, { accessToken: 'earlier', refreshToken: 'earlier-r' });
    type(passwordField(), 'Aa123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(toastTexts()).toEqual(['مشکلی رخ داده است.']));
    expect(app.stack()).toEqual(['/', '/login']);
    expect(app.getUser).not.toHaveBeenCalled();
    expect(app.store.stored).toMatchObject({ accessToken: 'earlier', refreshToken: 'earlier-r' });
  });

  // Both links send the same request. They differ in the flag handed to the code page, which
  // decides between a plain code log-in and a forgotten password.
  it.each([
    { link: 'ارسال کد یکبارمصرف', isForgetPassword: false },
    { link: 'فراموشی رمز عبور', isForgetPassword: true },
  ])('"$link" asks for a code, shows a spinner in place of the links, then opens the code page', async ({ link, isForgetPassword }) => {
    // Without a delay the answer could arrive before the spinner is looked for.
    configureMock({ latencyMs: 100 });
    const app = renderAuthApp('/login', KNOWN);
    fireEvent.click(within(topPage()).getByRole('button', { name: link }));
    const spinner = within(topPage()).getByRole('progressbar');
    expect(spinner).toHaveStyle({ width: '20px', height: '20px' });
    expect(within(topPage()).queryByRole('button', { name: 'فراموشی رمز عبور' })).toBeNull();
    // The log-in stays usable meanwhile.
    expect(loginButton()).not.toHaveAttribute('aria-busy');
    await waitFor(() => expect(app.stack()).toEqual(['/', '/login', '/verify_otp']));
    expect(app.extras()[2]).toEqual({ phone: KNOWN, isForgetPassword });
    // The flag stays in the app; the server gets the number alone.
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([['/v1/auth/otp', { cellphone: KNOWN }]]);
  });

  it('a refused code request shows the translated server text and stays', async () => {
    const app = renderAuthApp('/login', KNOWN);
    await act(async () => {
      // Asks for a code directly, past the page, so that the page's own request is the second for
      // this number and is refused. `API` begins with a wildcard, which `fetch` cannot use, so a
      // host is put in its place.
      await fetch(`${API.replace('*', 'https://mock-api.invalid')}/v1/auth/otp`, { method: 'POST', body: JSON.stringify({ cellphone: KNOWN }) });
    });
    fireEvent.click(within(topPage()).getByRole('button', { name: 'ارسال کد یکبارمصرف' }));
    await waitFor(() => expect(toastTexts()).toEqual(['کد OTP قبلا برای شما ارسال شده لطفا دقایقی دیگر تلاش کنید']));
    expect(app.stack()).toEqual(['/', '/login']);
  });
});

describe('the account routes', () => {
  // Takes the route from the real table, not from the kit's copy, because the kit's code route
  // does not check its extra.
  const build = (path: string, extra: unknown) => render(<>{rootChildRoutes.find((r) => r.path === path)!.build(extra)}</>);

  // The log-in route accepts the number as text alone: nothing, a numeric value and an object are
  // all turned away.
  it.each([{ extra: undefined }, { extra: 9120000001 }, { extra: { phone: KNOWN } }])('"/login" with the extra $extra shows an empty page', ({ extra }) => {
    build('login', extra);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });

  // The code route wants an object with `phone`, and a flag that is given must be a boolean, so
  // 'yes' is turned away even beside a valid number.
  it.each([{ extra: undefined }, { extra: KNOWN }, { extra: { isForgetPassword: true } }, { extra: { phone: KNOWN, isForgetPassword: 'yes' } }])(
    '"/verify_otp" with the extra $extra shows an empty page',
    ({ extra }) => {
      build('verify_otp', extra);
      expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    },
  );
});
