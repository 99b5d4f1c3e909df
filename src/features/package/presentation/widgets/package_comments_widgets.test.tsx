/*
 * Tests the paged comment list of a package and the form that posts a new comment, with the API
 * answered by the mock server. A test registers the dependency chain first, then seeds comments or
 * installs a handler, starts the request log if it needs one, and renders last, because the first
 * page is asked for on mounting. Results are checked on the screen and in the log, so a
 * superfluous request fails a test even when the screen looks right. The form is reached through
 * the package detail page, as a user would reach it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commentsOf, seedComments } from '../../../../../mock/data/comments';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { scrollListToEnd } from '../../../../test/infinity_list_test_kit';
import { bodyOf, watchRequests } from '../../../../test/request_log';
import { clearPackageTest, registerPackageChain, renderPackageDetail } from '../package_test_kit';
import { PackageCommentsWidget } from './package_comments_widget';

const COMMENTS = `${API}/v1/advertisement-packages/packages/:id/comments`;

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: unknown;
}

/**
 * Call it before rendering, as the log has to be listening when the first request goes out. Paths
 * are cut after "/api", so a post is logged as "/v1/advertisement-packages/packages/2001/comments"
 * whatever the host.
 */
const watchApi = () =>
  watchRequests<Sent>(async (request, url) => {
    // A GET has an empty body, on which JSON.parse would throw, so empty text is logged as null.
    const text = await bodyOf(request);
    return { method: request.method, path: url.pathname.replace(/^.*\/api/, ''), query: url.search, body: text === '' ? null : (JSON.parse(text) as unknown) };
  });

/**
 * Keeps the raw query strings in the order sent, so comparing the whole array checks page numbers,
 * page size and the number of loads together.
 */
const commentPages = (sent: Sent[]) => sent.filter((s) => s.method === 'GET' && s.path.endsWith('/comments')).map((s) => s.query);

/**
 * Gives a request that should not happen 30 ms of real time to appear; without the wait, a check
 * that nothing was sent could pass too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => resetMockDb());
// Listeners on the shared server outlive a test, so they are removed before the next one starts
// its own log.
afterEach(async () => {
  server.events.removeAllListeners();
  await clearPackageTest();
});

describe('PackageCommentsWidget', () => {
  it('a package without comments shows the empty box', async () => {
    registerPackageChain({ signedIn: false });
    seedComments('package', '2001', 0);
    render(<PackageCommentsWidget id="2001" />);
    // Checked without waiting: the spinner has to be there from the first render, before any
    // answer arrives.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('empty-box')).toHaveTextContent('موردی یافت نشد');
  });

  it('loads 45 comments as pages 1, 2 and 3 of 20 while the list is scrolled, rows between dividers', async () => {
    registerPackageChain({ signedIn: false });
    seedComments('package', '2001', 45);
    const sent = watchApi();
    render(<PackageCommentsWidget id="2001" />);
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(20));
    // Dividers stand only between rows, so 20 rows have 19 of them.
    expect(screen.getAllByRole('separator')).toHaveLength(19);
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(40));
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(45));
    // The pages held 20, 20 and 5 rows, which reaches the total of 45; this further scroll must
    // not ask for page 4.
    scrollListToEnd();
    await settle();
    expect(commentPages(sent)).toEqual(['?page=1&size=20', '?page=2&size=20', '?page=3&size=20']);
  });

  // Both cases return a full page of 20, so a short page cannot be what stops the list: in one the
  // total is reached, in the other there is no total to go by.
  it.each([
    { note: 'exactly 20 of a total of 20', page: { adsPackageCommentList: Array.from({ length: 20 }, (_, i) => ({ id: i, comment: `نظر ${i}` })), totalItems: 20 } },
    { note: 'a page without a total', page: { adsPackageCommentList: Array.from({ length: 20 }, (_, i) => ({ id: i, comment: `نظر ${i}` })) } },
  ])('asks for no further page after $note', async ({ page }) => {
    registerPackageChain({ signedIn: false });
    server.use(http.get(COMMENTS, () => ok(page)));
    const sent = watchApi();
    render(<PackageCommentsWidget id="2001" />);
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(20));
    scrollListToEnd();
    await settle();
    expect(commentPages(sent)).toEqual(['?page=1&size=20']);
    expect(screen.getAllByTestId('comment-item')).toHaveLength(20);
  });

  it('a failed first load shows the retry box, whose retry asks for page 1 again', async () => {
    registerPackageChain({ signedIn: false });
    seedComments('package', '2001', 3);
    let refuse = true;
    // The flag is read at each request. Returning undefined makes msw fall through to the next
    // matching handler, so after the flag is cleared the retry gets the three seeded comments.
    server.use(http.get(COMMENTS, () => (refuse ? fail(500, ['Internal Server Error']) : undefined)));
    const sent = watchApi();
    render(<PackageCommentsWidget id="2001" />);
    const retry = await screen.findByTestId('try-again-box');
    refuse = false;
    fireEvent.click(within(retry).getByRole('button'));
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(3));
    expect(commentPages(sent)).toEqual(['?page=1&size=20', '?page=1&size=20']);
  });

  it('is what the detail page’s see-all shows on the comments page', async () => {
    registerPackageChain({ signedIn: false });
    seedComments('package', '2001', 7);
    const navigator = renderPackageDetail('2001');
    // The heading's parent narrows the search to the comments block, so a see-all button elsewhere
    // on the page cannot be clicked by mistake.
    const block = (await screen.findByRole('heading', { name: 'نظرات کاربران' })).parentElement!;
    fireEvent.click(within(block).getByRole('button', { name: /مشاهده همه/ }));
    await waitFor(() => expect(navigator.location).toBe('/comments'));
    // Rows under a hidden ancestor are left out, so the seven counted are those on the page in
    // view.
    await waitFor(() => expect(screen.getAllByTestId('comment-item').filter((c) => c.closest('[hidden]') === null)).toHaveLength(7));
  });
});

/**
 * Waits for the button, since the detail page loads first. The dialog's name holds a zero-width
 * non-joiner before the space and does not match without it.
 */
async function openForm() {
  fireEvent.click(await screen.findByRole('button', { name: 'افزودن نظر' }));
  return screen.findByRole('dialog', { name: 'ثبت\u200c نظر' });
}

function type(dialog: HTMLElement, text: string) {
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'اینجا بنویسید' }), { target: { value: text } });
}

const send = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' }));
/**
 * Uses the query form, which gives an empty list instead of throwing while no toast is up;
 * comparing the whole list also catches a second toast.
 */
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

describe('CreatePackageCommentWidget', () => {
  it('an empty field shows the warning and sends nothing', async () => {
    registerPackageChain({ signedIn: true });
    const sent = watchApi();
    renderPackageDetail('2001');
    const dialog = await openForm();
    send(dialog);
    // The toast is awaited before the log is read, so the form has already dealt with the click
    // when the absence of a POST is checked.
    await waitFor(() => expect(toasts()).toEqual(['لطفا نظر خود را بنویسید.']));
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('sends the text as typed, blanks too, shows the success toast and closes only its dialog, reloading nothing', async () => {
    registerPackageChain({ signedIn: true });
    // The server's message differs from the toast expected below, which shows that the success
    // text is the app's own.
    server.use(http.post(COMMENTS, () => ok(undefined, 'ثبت شد')));
    const sent = watchApi();
    const navigator = renderPackageDetail('2001');
    const dialog = await openForm();
    // Two blanks count as text: only a field with nothing in it is stopped, and the body must
    // carry them untrimmed.
    type(dialog, '  ');
    send(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts()).toEqual(['نظر شما با موفقیت ثبت شد.']);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([
      { method: 'POST', path: '/v1/advertisement-packages/packages/2001/comments', query: '', body: { comment: '  ' } },
    ]);
    expect(navigator.location).toBe('/package_detail');
    // One GET of the detail, the one that opened the page, proves that posting did not load it
    // again.
    expect(sent.filter((s) => s.method === 'GET' && s.path.endsWith('/2001'))).toHaveLength(1);
  });

  it('a comment the server stores heads the package’s list', async () => {
    registerPackageChain({ signedIn: true });
    renderPackageDetail('2001');
    const dialog = await openForm();
    type(dialog, 'پکیج مقرون به صرفه‌ای بود');
    send(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Reads the mock store directly, after the dialog has closed, because the page itself is not
    // reloaded.
    expect(commentsOf('package', '2001')[0].comment).toBe('پکیج مقرون به صرفه‌ای بود');
  });

  it('a visitor’s comment is refused with the log-in toast; the dialog stays with the text and a usable button', async () => {
    registerPackageChain({ signedIn: false });
    renderPackageDetail('2001');
    const dialog = await openForm();
    type(dialog, 'سلام');
    send(dialog);
    await waitFor(() => expect(toasts()).toEqual(['لطفا ابتدا وارد شوید.']));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox')).toHaveValue('سلام');
    // A missing aria-busy shows that the button has left its sending state, so the visitor can try
    // again.
    expect(within(dialog).getByRole('button', { name: 'ثبت\u200c نظر' })).not.toHaveAttribute('aria-busy');
  });
});
