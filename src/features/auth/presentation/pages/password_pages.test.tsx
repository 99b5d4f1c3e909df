/*
 * Drives the register and forgotten-password pages inside the test app against the mock server,
 * from typed passwords to the requests sent, the stored session, the toasts and the page stack.
 * Each test opens its page with a session already stored, because both pages work under a token
 * that an earlier code check left. The field rules they share run once per page from a table;
 * after that come the outcomes peculiar to each page.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, ok } from '../../../../../mock/envelope';
import { configureMock } from '../../../../../mock/settings';
import { issueToken } from '../../../../../mock/tokens';
import { server } from '../../../../test/msw_server';
import { clearAuthTest, renderAuthApp, toastTexts, topPage } from '../auth_pages_test_kit';

/**
 * Looks the top page up anew on each call, so a query after a navigation does not search the page
 * that was left.
 */
const top = () => within(topPage());
/**
 * The pattern is anchored at the end only, so it matches both the password label and the longer
 * "repeat" label that ends in the same words. The result is in page order: password first,
 * repetition second.
 */
const fields = () => top().getAllByLabelText(/رمز عبور$/) as HTMLInputElement[];
const submit = () => fireEvent.click(top().getByRole('button', { name: 'ورود' }));
function typePasswords(first: string, second: string) {
  const [password, rePassword] = fields();
  fireEvent.change(password, { target: { value: first } });
  fireEvent.change(rePassword, { target: { value: second } });
}

/** A register token of a number that has no password yet (user 2 of the seed). */
const registerSession = () => ({ accessToken: issueToken('register', 2) });
/** The session a forgotten-password code check leaves for user 1. */
const resetSession = () => ({ accessToken: issueToken('access', 1), refreshToken: issueToken('refresh', 1) });

// Tests here change passwords and register accounts in the mock database, so each starts from the
// seed again.
beforeEach(() => resetMockDb());
afterEach(() => clearAuthTest());

// `session` is a function so that each test issues its token after the database reset, not while
// the table is being built.
describe.each([
  { page: '/register', session: registerSession, path: '/v1/auth/register' },
  { page: '/forget_password', session: resetSession, path: '/v1/auth/password' },
])('the password fields of $page', ({ page, session, path }) => {
  // The rows also fix the order of the checks. With "" and "x" the fields differ, yet the toast is
  // the one for a missing password, so emptiness is tested before equality. "Pw-1 " against "Pw-1"
  // counts as different, which rules out trimming.
  it.each([
    { first: '', second: '', toast: 'لطفا رمز عبور را وارد کنید.' },
    { first: '', second: 'x', toast: 'لطفا رمز عبور را وارد کنید.' },
    { first: 'Pw-1', second: '', toast: 'لطفا تکرار رمز عبور را وارد کنید.' },
    { first: 'Pw-1 ', second: 'Pw-1', toast: 'رمز عبور و تکرار رمز عبور باید یکسان باشد.' }, // a blank only one of them has
    { first: 'Pw-1', second: 'Pw-2', toast: 'رمز عبور و تکرار رمز عبور باید یکسان باشد.' },
  ])('"$first" and "$second" show only "$toast" and send nothing', async ({ first, second, toast }) => {
    const app = renderAuthApp(page, undefined, session());
    typePasswords(first, second);
    submit();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(app.requests).toEqual([]);
    expect(fields().map((f) => f.value)).toEqual([first, second]);
  });

  it('sends the password exactly as typed, blanks included, once however often the button is tapped', async () => {
    // The delay keeps the first request open while the second and third taps arrive; with an
    // instant answer they might not meet a running request.
    configureMock({ latencyMs: 100 });
    const app = renderAuthApp(page, undefined, session());
    typePasswords(' Pw 1 ', ' Pw 1 ');
    submit();
    submit();
    submit();
    // Requests are counted after the page has gone, when the whole submission is over.
    await waitFor(() => expect(app.stack()).not.toContain(page));
    expect(app.requests.map((r) => [r.path, r.body])).toEqual([[path, { password: ' Pw 1 ' }]]);
  });

  it('both fields hide what is typed', () => {
    renderAuthApp(page, undefined, session());
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
  });
});

describe('RegisterPage', () => {
  it('a registration under the register token signs in: the pair is stored, the profile and token checked, and the main page shown', async () => {
    const stored = registerSession();
    const app = renderAuthApp('/register', undefined, stored);
    typePasswords('Pw-1', 'Pw-1');
    submit();
    await waitFor(() => expect(app.stack()).toEqual(['/']));
    // The first request must carry the register token, as the new pair does not exist until its
    // answer arrives.
    expect(app.requests[0].authorization).toBe(`Bearer ${stored.accessToken}`);
    // The 2 in both patterns is the user the register token was issued for, so the stored pair
    // belongs to the same account.
    expect(app.store.stored).toMatchObject({ accessToken: expect.stringMatching(/^access\.2\./), refreshToken: expect.stringMatching(/^refresh\.2\./) });
    expect(app.getUser).toHaveBeenCalledTimes(1);
    expect(app.hasToken).toHaveBeenCalledTimes(1);
  });

  it('a refused registration shows the server texts and keeps the register token', async () => {
    // The toast expected below is the app's own wording for this error, not the raw "Conflict".
    server.use(http.post(`${API}/v1/auth/register`, () => Response.json({ error: ['Conflict'] }, { status: 409 })));
    const stored = registerSession();
    const app = renderAuthApp('/register', undefined, stored);
    typePasswords('Pw-1', 'Pw-1');
    submit();
    await waitFor(() => expect(toastTexts()).toEqual(['متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده\u200cاید']));
    expect(app.store.stored?.accessToken).toBe(stored.accessToken);
  });

  it('a registration answer without a token pair shows the generic error and signs no one in', async () => {
    // The HTTP status is a success here; the missing pair alone has to turn the answer into a
    // failure.
    server.use(http.post(`${API}/v1/auth/register`, () => ok({ accessToken: null, refreshToken: null })));
    const app = renderAuthApp('/register', undefined, registerSession());
    typePasswords('Pw-1', 'Pw-1');
    submit();
    await waitFor(() => expect(toastTexts()).toEqual(['مشکلی رخ داده است.']));
    expect(app.stack()).toEqual(['/', '/register']);
    expect(app.getUser).not.toHaveBeenCalled();
  });

  it('closed without a registration, it removes the register token', async () => {
    const app = renderAuthApp('/register', undefined, registerSession());
    fireEvent.click(top().getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(app.stack()).toEqual(['/']));
    // A wait of its own, because the token is removed asynchronously after the page has closed.
    await waitFor(() => expect(app.store.stored).toBeNull());
  });

  it('closed while its registration runs, it keeps the session that registration stores', async () => {
    configureMock({ latencyMs: 100 });
    const app = renderAuthApp('/register', undefined, registerSession());
    typePasswords('Pw-1', 'Pw-1');
    submit();
    // Closes the page while the request is still delayed, so the cubit's close must wait for the
    // result before deciding about the token.
    act(() => void app.navigator.pop());
    await waitFor(() => expect(app.store.stored?.refreshToken).toMatch(/^refresh\.2\./));
    // Leaves time for a mistaken removal to happen. Checked right after the pair was stored, the
    // test could pass just before the session was wiped.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(app.store.stored?.accessToken).toMatch(/^access\.2\./);
  });
});

describe('ForgetPasswordPage', () => {
  it('a reset shows its success toast, goes to the phone check and leaves no session', async () => {
    const app = renderAuthApp('/forget_password', undefined, resetSession());
    typePasswords('New-1', 'New-1');
    submit();
    await waitFor(() => expect(app.stack()).toEqual(['/', '/checking_phone']));
    await waitFor(() => expect(toastTexts()).toEqual(['رمز عبور شما با موفقیت تغییر یافت.']));
    expect(app.store.stored).toBeNull();
    // Calls the mock server directly, outside the app, to prove that the new password was really
    // saved for this account.
    const login = await fetch('https://mock-api.invalid/api/v1/auth/login', { method: 'POST', body: JSON.stringify({ cellphone: '09120000001', password: 'New-1' }) });
    expect(login.status).toBe(200);
  });

  it('a refused reset shows the server text and stays with the passwords', async () => {
    // A register token instead of a full session is what makes the mock server refuse the reset,
    // so no handler is replaced.
    const app = renderAuthApp('/forget_password', undefined, { accessToken: issueToken('register', 2) });
    typePasswords('New-1', 'New-1');
    submit();
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا ابتدا وارد شوید.']));
    expect(app.stack()).toEqual(['/', '/forget_password']);
    expect(fields().map((f) => f.value)).toEqual(['New-1', 'New-1']);
  });
});
