/*
 * Drives the code page inside the test app: what it shows on opening, how typed and pasted codes
 * are cleaned, where each kind of answer leads, and how the resend wait restarts. Most tests open
 * the page with a number, enter a code, tap the button, then wait for the request, toast or page
 * stack that should follow. Where the answer itself matters, the mock server's handler is replaced
 * for that test; the resend test also takes control of the clock.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { configureMock } from '../../../../../mock/settings';
import { server } from '../../../../test/msw_server';
import { clearAuthTest, renderAuthApp, toastTexts, topPage } from '../auth_pages_test_kit';

const KNOWN = '09120000001';
const NEW = '09351112233';

const top = () => within(topPage());
/**
 * The five boxes are drawn over a single input, so one change event carries the whole code.
 */
const codeField = () => top().getByLabelText('کد تایید ۵ رقمی') as HTMLInputElement;
const verifyButton = () => top().getByRole('button', { name: 'ورود' });
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });

/**
 * Makes the check succeed for whatever code is typed, so a test picks the tokens of the answer and
 * nothing else decides the outcome.
 */
function answerVerify(data: unknown) {
  server.use(http.post(`${API}/v1/auth/verify`, () => ok(data)));
}

beforeEach(() => resetMockDb());
afterEach(async () => {
  // Real timers return first, so the awaited clean-up does not run on the clock the resend test
  // froze.
  vi.useRealTimers();
  await clearAuthTest();
});

describe('VerifyOTPPage', () => {
  it('names the number, lays the five boxes out left to right and starts the wait at 02:00 without asking for a code', () => {
    const app = renderAuthApp('/verify_otp', { phone: KNOWN });
    expect(top().getByRole('heading', { name: 'کد تایید ۵ رقمی' })).toBeInTheDocument();
    expect(top().getByText(`کد ارسال شده به شماره همراه ${KNOWN}`)).toBeInTheDocument();
    expect(top().getAllByTestId('pin-slot')).toHaveLength(5);
    // Digits of a code read left to right even though the page's language runs right to left.
    expect(codeField().closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');
    expect(top().getByTestId('otp-countdown')).toHaveTextContent('02:00');
    expect(top().getByText('کد تایید را ارسال نکرده اید؟')).toBeInTheDocument();
    expect(app.requests).toEqual([]);
  });

  it('sends the code as typed, even an empty one, with the page number', async () => {
    const app = renderAuthApp('/verify_otp', { phone: KNOWN });
    fireEvent.click(verifyButton());
    await waitFor(() => expect(app.requests[0]?.body).toEqual({ cellphone: KNOWN, otp: '' }));
    typeCode('123');
    // A tap during a running check is ignored, so without this wait the second code might never be
    // sent.
    await waitFor(() => expect(verifyButton()).not.toHaveAttribute('aria-busy'));
    fireEvent.click(verifyButton());
    await waitFor(() => expect(app.requests[1]?.body).toEqual({ cellphone: KNOWN, otp: '123' }));
  });

  // `shown` and `sent` differ on purpose: the field keeps the script the user typed, and the
  // conversion to Latin digits happens on the way out. "12a" leaves the field empty rather than
  // "12", because a typed change with a letter in it is refused as a whole.
  it.each([
    { note: 'Persian digits', typed: '۲۴۶۸۰', shown: '۲۴۶۸۰', sent: '24680' },
    { note: 'Arabic-Indic digits', typed: '٢٤٦٨٠', shown: '٢٤٦٨٠', sent: '24680' },
    { note: 'mixed digits', typed: '۱2٣4۵', shown: '۱2٣4۵', sent: '12345' },
    { note: 'letters', typed: 'ab', shown: '', sent: '' },
    { note: 'digits with a letter among them', typed: '12a', shown: '', sent: '' },
  ])('takes a code of $note as digits only and sends it in Latin digits', async ({ typed, shown, sent }) => {
    const app = renderAuthApp('/verify_otp', { phone: NEW });
    typeCode(typed);
    expect(codeField().value).toBe(shown);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(app.requests[0]?.body).toEqual({ cellphone: NEW, otp: sent }));
  });

  it('keeps the digits of a pasted text and leaves the rest out', async () => {
    const app = renderAuthApp('/verify_otp', { phone: NEW });
    codeField().focus();
    // Unlike a typed change, a paste is filtered: the words, colon and blanks go, and the five
    // Persian digits stay.
    fireEvent.paste(codeField(), { clipboardData: { getData: () => 'کد تایید: ۱۲۳۴۵' } });
    expect(codeField().value).toBe('۱۲۳۴۵');
    fireEvent.click(verifyButton());
    await waitFor(() => expect(app.requests[0]?.body).toEqual({ cellphone: NEW, otp: '12345' }));
  });

  // The rows fix which sign wins. The forgotten-password flag comes before the answer's content,
  // then a register token that is not empty, then the pair. The third row has a pair beside an
  // empty register token and must sign in, so testing that token merely for null would send the
  // user to registration.
  it.each([
    { note: 'a forgotten password, whatever the answer', isForgetPassword: true, data: { registerToken: 'reg-1' }, stack: ['/', '/verify_otp', '/forget_password'], signedIn: false },
    { note: 'a register token', isForgetPassword: false, data: { registerToken: 'reg-1' }, stack: ['/', '/verify_otp', '/register'], signedIn: false },
    { note: 'a pair and an empty register token', isForgetPassword: false, data: { accessToken: 'a-1', refreshToken: 'r-1', registerToken: '' }, stack: ['/'], signedIn: true },
    { note: 'a token pair', isForgetPassword: false, data: { accessToken: 'a-1', refreshToken: 'r-1' }, stack: ['/'], signedIn: true },
  ])('after a good code with $note it shows $stack', async ({ isForgetPassword, data, stack, signedIn }) => {
    answerVerify(data);
    const app = renderAuthApp('/verify_otp', { phone: KNOWN, isForgetPassword });
    typeCode('12345');
    fireEvent.click(verifyButton());
    // The register and reset pages open on top of the code page, while a sign-in leaves just the
    // main page.
    await waitFor(() => expect(app.stack()).toEqual(stack));
    // Profile and token are refreshed once after a sign-in and not at all on the way to a password
    // page, where no user is signed in yet.
    expect(app.getUser).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(app.hasToken).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('a code check that brings neither a pair nor a register token shows the generic error and stays', async () => {
    // An access token without its refresh token is half a pair and must not pass for a session,
    // although the HTTP answer is a success.
    answerVerify({ accessToken: 'a-1', refreshToken: null, registerToken: null });
    const app = renderAuthApp('/verify_otp', { phone: KNOWN });
    typeCode('12345');
    fireEvent.click(verifyButton());
    await waitFor(() => expect(toastTexts()).toEqual(['مشکلی رخ داده است.']));
    expect(app.stack()).toEqual(['/', '/verify_otp']);
  });

  it('a wrong code shows the error toast, keeps the code and takes taps again', async () => {
    // Holds the answer back so that the second tap lands while the first check runs; the single
    // request counted below shows it was dropped.
    configureMock({ latencyMs: 100 });
    const app = renderAuthApp('/verify_otp', { phone: NEW });
    typeCode('99999');
    fireEvent.click(verifyButton());
    fireEvent.click(verifyButton());
    expect(verifyButton()).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(toastTexts()).toEqual(['مشکلی رخ داده است.']));
    expect(codeField().value).toBe('99999');
    expect(app.requests).toHaveLength(1);
    expect(verifyButton()).not.toHaveAttribute('aria-busy');
  });

  // The success row opens the page for a forgotten password, so a flag that leaked into the resend
  // would show up in the request body. The failure row proves that a refused resend restarts the
  // wait as well.
  it.each([
    { outcome: 'success', opened: { phone: KNOWN, isForgetPassword: true }, toasts: [] as string[] },
    { outcome: 'failure', opened: { phone: KNOWN }, toasts: ['کد OTP قبلا برای شما ارسال شده لطفا دقایقی دیگر تلاش کنید'] },
  ])('a resend after the wait asks without the forgot flag and, after its $outcome, starts the wait again', async ({ outcome, opened, toasts }) => {
    // Just the interval and the date are faked. `setTimeout` stays real, so the request can finish
    // while the countdown's clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const app = renderAuthApp('/verify_otp', opened);
    if (outcome === 'failure') {
      server.use(http.post(`${API}/v1/auth/otp`, () => fail(429, ['You have already requested an OTP within the last 120 seconds.'])));
    }
    // Exactly the two minutes of the countdown; the resend button is there once they have passed.
    act(() => vi.advanceTimersByTime(120_000));
    fireEvent.click(top().getByRole('button', { name: 'ارسال مجدد' }));
    expect(top().getByRole('progressbar', { name: 'ارسال مجدد' })).toBeInTheDocument();
    await waitFor(() => expect(top().getByTestId('otp-countdown')).toHaveTextContent('02:00'));
    expect(app.requests.filter((r) => r.path === '/v1/auth/otp').map((r) => r.body)).toEqual([{ cellphone: KNOWN }]);
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    // 02:00 alone could be a frozen display. A further 100 ms must already show 01:59, which
    // proves that the new wait is running.
    act(() => vi.advanceTimersByTime(100));
    expect(top().getByTestId('otp-countdown')).toHaveTextContent('01:59');
  });

  it('the back link returns to the page that opened it', async () => {
    const app = renderAuthApp('/verify_otp', { phone: KNOWN });
    fireEvent.click(top().getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(app.stack()).toEqual(['/']));
  });
});
