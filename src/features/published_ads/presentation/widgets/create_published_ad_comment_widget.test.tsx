/*
 * Tests the comment form from the outside: each case registers the detail chain, opens the real
 * detail page, presses the button that opens the form and works through the dialog. Requests are
 * watched on their way to the mock API, and some cases replace the answer to the comment POST to
 * refuse it or hold it back. Together they pin down when a comment is sent, what the user is told,
 * and that closing the form never takes the page with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commentsOf } from '../../../../../mock/data/comments';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { bodyOf, watchRequests } from '../../../../test/request_log';
import { clearDetailTest, registerDetailChain, renderDetailPage } from '../published_ad_detail_test_kit';

/**
 * The :id segment matches whichever ad is open, so the replaced answers are not tied to ad 1001.
 */
const COMMENTS = `${API}/v1/published-platforms-ads/advertisements/:id/comments`;

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/**
 * A test calls this before rendering, so the page's own detail request is on record too.
 */
const watchApi = () =>
  watchRequests<Sent>(async (request, url) => {
    const text = await bodyOf(request);
    // A GET has no body, and JSON.parse('') would throw, so empty text is recorded as null.
    return { method: request.method, path: url.pathname, body: text === '' ? null : (JSON.parse(text) as unknown) };
  });

/**
 * Waits for the button, since the comments block is drawn once the ad has loaded, and then for the
 * dialog itself.
 */
async function openForm() {
  fireEvent.click(await screen.findByRole('button', { name: 'افزودن نظر' }));
  return screen.findByRole('dialog', { name: 'ثبت\u200c نظر' });
}

function type(dialog: HTMLElement, text: string) {
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'اینجا بنویسید' }), { target: { value: text } });
}

/**
 * The button and the dialog share one name, so the search is kept inside the dialog.
 */
const send = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' }));
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

beforeEach(() => resetMockDb());
afterEach(async () => {
  // Removes the listeners on the shared server, so requests of a later test do not land in an
  // earlier test's record.
  server.events.removeAllListeners();
  await clearDetailTest();
});

describe('CreatePublishedAdCommentWidget', () => {
  it('an empty field shows the warning and sends nothing', async () => {
    registerDetailChain({ signedIn: true });
    const sent = watchApi();
    renderDetailPage('1001');
    const dialog = await openForm();
    send(dialog);
    await waitFor(() => expect(toasts()).toEqual(['لطفا نظر خود را بنویسید.']));
    // The record also holds the page's GET requests, so the check looks at POST alone.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('sends the text as typed, shows the success toast and closes only the dialog; the page keeps its comments', async () => {
    registerDetailChain({ signedIn: true });
    // This answer replaces the mock API's own handler, so the comment is accepted without being
    // stored.
    server.use(http.post(COMMENTS, () => ok(undefined, 'ثبت شد')));
    const sent = watchApi();
    const navigator = renderDetailPage('1001');
    const dialog = await openForm();
    // The strip's cards follow its first frame.
    await within(screen.getByTestId('latest-comments-strip')).findAllByTestId('comment-card');
    const shown = () => screen.getByTestId('latest-comments-strip').textContent;
    // Taken after the cards have appeared; an earlier reading would differ from the final text
    // merely because the strip was still filling.
    const before = shown();
    // A single space is the sharpest case: it passes the check for an empty field, and the
    // expected body { comment: ' ' } shows that it is not trimmed.
    type(dialog, ' ');
    send(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts()).toEqual(['نظر شما با موفقیت ثبت شد.']);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/v1/published-platforms-ads/advertisements/1001/comments', body: { comment: ' ' } },
    ]);
    expect(navigator.location).toBe('/published_ad_detail');
    // Nothing is reloaded: one detail request, and the block as it was.
    expect(sent.filter((s) => s.method === 'GET' && s.path.endsWith('/1001'))).toHaveLength(1);
    expect(shown()).toBe(before);
  });

  it('a comment the server stores is there the next time the list loads', async () => {
    registerDetailChain({ signedIn: true });
    renderDetailPage('1001');
    const dialog = await openForm();
    type(dialog, 'نظر تازه');
    send(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Here the mock API's own handler answers, so the comment is really stored, and index 0 shows
    // that the newest comes first.
    expect(commentsOf('ad', '1001')[0].comment).toBe('نظر تازه');
  });

  it('a refused comment shows one error toast per server text and keeps the dialog with its text', async () => {
    registerDetailChain({ signedIn: false });
    // Two texts in one answer should give two toasts, one of them for a text the app does not
    // know.
    server.use(http.post(COMMENTS, () => fail(401, ['Unauthorized', 'something unknown'])));
    renderDetailPage('1001');
    const dialog = await openForm();
    type(dialog, 'سلام');
    send(dialog);
    // Both sides are sorted because the order of the toasts is not part of what is tested.
    await waitFor(() => expect(toasts().sort()).toEqual(['مشکلی رخ داده است.', 'لطفا ابتدا وارد شوید.'].sort()));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox')).toHaveValue('سلام');
    expect(within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' })).not.toHaveAttribute('aria-busy');
  });

  it('is busy and takes no press while the comment is on its way', async () => {
    registerDetailChain({ signedIn: true });
    let answer: () => void = () => {};
    // The handler keeps its promise open and stores the resolver in answer, so the test decides
    // when the request ends.
    server.use(http.post(COMMENTS, () => new Promise<Response>((resolve) => (answer = () => resolve(ok())))));
    const sent = watchApi();
    renderDetailPage('1001');
    const dialog = await openForm();
    type(dialog, 'یک');
    send(dialog);
    const button = within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // With the first press this makes three, yet a single POST is expected. The presses come after
    // aria-busy has appeared, when the button should already refuse them.
    send(dialog);
    send(dialog);
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
  });

  it('a dialog closed before the answer arrives leaves the page where it is', async () => {
    registerDetailChain({ signedIn: true });
    let answer: () => void = () => {};
    server.use(http.post(COMMENTS, () => new Promise<Response>((resolve) => (answer = () => resolve(ok())))));
    const navigator = renderDetailPage('1001');
    const dialog = await openForm();
    type(dialog, 'یک');
    send(dialog);
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' })).toHaveAttribute('aria-busy', 'true'));
    // Back closes the dialog first and leaves the page in place, so the answer below arrives for a
    // form that is gone.
    act(() => void navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => answer());
    // A second, late close would take the detail page off the stack. The pause gives it time to
    // happen before the location is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(navigator.location).toBe('/published_ad_detail');
    expect(screen.getByTestId('published-ad-detail-page')).toBeVisible();
  });
});
