/*
 * Drives the open and the closed thread pages through the rendered application, with requests
 * answered by the mock server. A test either opens a thread directly with `ticketA`, often with
 * messages set by `answerThread`, or goes through the list with `openFirstTicket` when it needs
 * the mock's own data or a list beneath the thread. The outcome is read from the visible bubbles,
 * the toasts, the navigation stack and the recorded requests in `sent`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { configureMock } from '../../../../../mock/settings';
import { recordRequests } from '../../../../test/request_log';
import { server } from '../../../../test/msw_server';
import { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { clearTicketTest, registerTicketChain, renderTicketScreen, shownToasts, stackOf } from '../../../../test/support_tickets_test_kit';

const TICKETS = `${API}/v1/tickets/tickets`;
/**
 * Holds path and query of the requests, in the order sent. The method is not part of an entry, so
 * the tests tell reads from writes by the query.
 */
const sent = recordRequests();

const ticketA = new TicketItemEntity({ id: 'ta', status: 'Open', title: 'مشکل ورود', createdAt: '2024-03-19T07:05:00Z' });

/** The thread of every ticket answers with these messages (and, unless given, their number as the total). */
function answerThread(list: unknown[] | undefined, totalItems = list?.length ?? 0) {
  // Handlers added later are asked first, so this one takes precedence over the mock's own. An
  // undefined list leaves the key out of the answer, which differs from sending an empty list.
  server.use(http.get(`${TICKETS}/:id`, () => ok(list === undefined ? { totalItems } : { ticketCommentList: list, totalItems })));
}

/**
 * Pages lower in the stack can stay in the document, so elements in a hidden or inert subtree are
 * left out. `closest` also looks at the element itself.
 */
const visible = (elements: HTMLElement[]) => elements.filter((el) => el.closest('[aria-hidden="true"], [hidden], [inert]') === null);
const bubbles = () => visible(screen.queryAllByTestId('ticket-comment'));
/**
 * Looked up anew on each call, so a test does not hold on to an element that a render has
 * replaced.
 */
const field = () => screen.getByRole('textbox', { name: 'متن' }) as HTMLInputElement;
const sendButton = () => screen.getByRole('button', { name: 'ارسال' });

/** The first open ticket of mock user 1 (three messages, the operator's in the middle). */
async function openFirstTicket() {
  // Starts from the list and taps the card, so the list is beneath the thread, as the tests on
  // ending and going back require.
  const navigator = renderTicketScreen('/tickets');
  await waitFor(() => expect(screen.getAllByTestId('ticket-card').length).toBeGreaterThan(0));
  fireEvent.click(within(screen.getAllByTestId('ticket-card')[0]).getByText('مشکل در پرداخت آنلاین'));
  // Waiting for the three messages makes sure the first load is over before a test counts requests
  // or bubbles.
  await waitFor(() => expect(bubbles()).toHaveLength(3));
  return navigator;
}

// Tests here write messages and close tickets, so each begins with fresh mock data and a fresh
// registration for user 1.
beforeEach(() => {
  resetMockDb();
  configureMock({ operatorReplyDelayMs: -1 });
  registerTicketChain(1);
});
afterEach(clearTicketTest);

describe('the thread of an open ticket', () => {
  it('shows the title and the Jalali date over the messages, requested as page 1 of 20', async () => {
    answerThread([{ isAdmin: true, comment: 'سلام' }]);
    renderTicketScreen('/tickets/ticket_comments', ticketA);
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(screen.getByRole('heading', { level: 1, name: 'مشکل ورود' })).toBeInTheDocument();
    // The identity normalizer keeps the two spaces between date and time, which the default one
    // would collapse into one. Hour and minute carry no leading zeros: 07:05 reads '7:5'.
    expect(screen.getByText('1402/12/29  7:5', { normalizer: (t) => t })).toBeInTheDocument();
    expect(sent).toEqual(['/v1/tickets/tickets/ta?page=1&size=20']);
  });

  // Only a true flag makes the message the admin's; null falls to the user's side like false.
  it.each([
    { isAdmin: true, author: 'admin' },
    { isAdmin: false, author: 'user' },
    { isAdmin: null, author: 'user' },
  ])('a message whose isAdmin is $isAdmin is drawn as the $author\'s', async ({ isAdmin, author }) => {
    answerThread([{ isAdmin, comment: 'متن پیام' }]);
    renderTicketScreen('/tickets/ticket_comments', ticketA);
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(bubbles()[0]).toHaveAttribute('data-author', author);
    expect(bubbles()[0]).toHaveTextContent('متن پیام');
  });

  // A missing list and an empty one must look the same to the user.
  it.each([{ list: undefined }, { list: [] }])('a thread answer with the list $list shows the empty box', async ({ list }) => {
    answerThread(list);
    renderTicketScreen('/tickets/ticket_comments', ticketA);
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('a failed load shows the retry box and no toast; its button repeats the same request', async () => {
    answerThread([{ isAdmin: false, comment: 'x' }]);
    // Added last and valid once, so it fails the first load; the retry then reaches the handler
    // set by `answerThread`.
    server.use(http.get(`${TICKETS}/:id`, () => fail(500, ['Internal Server Error']), { once: true }));
    renderTicketScreen('/tickets/ticket_comments', ticketA);
    fireEvent.click(within(await screen.findByTestId('try-again-box')).getByRole('button'));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    // A failed load is told in place by the retry box; a toast as well would tell it twice.
    expect(shownToasts()).toEqual([]);
    expect(sent).toEqual(['/v1/tickets/tickets/ta?page=1&size=20', '/v1/tickets/tickets/ta?page=1&size=20']);
  });

  it('a thread longer than a page loads its next page at the end of the scroll, and no further', async () => {
    // With 25 messages the handler's slices give 20 for page 1 (0 to 20) and 5 for page 2 (20 to
    // 40).
    const messages = Array.from({ length: 25 }, (_, i) => ({ isAdmin: i % 2 === 1, comment: `پیام ${i + 1}` }));
    server.use(
      http.get(`${TICKETS}/:id`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return ok({ ticketCommentList: messages.slice((page - 1) * 20, page * 20), totalItems: 25 });
      }),
    );
    renderTicketScreen('/tickets/ticket_comments', ticketA);
    await waitFor(() => expect(bubbles()).toHaveLength(20));
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await waitFor(() => expect(bubbles()).toHaveLength(25));
    expect(bubbles().at(-1)).toHaveTextContent('پیام 25');
    // All 25 of the reported 25 are loaded by now, so this second scroll must not ask for a page
    // 3.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    // A request that must not happen cannot be waited for, so the test gives it 50 ms to show up
    // before checking.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toEqual(['/v1/tickets/tickets/ta?page=1&size=20', '/v1/tickets/tickets/ta?page=2&size=20']);
  });

  it('opened without a ticket, shows the empty page and sends nothing', async () => {
    renderTicketScreen('/tickets/ticket_comments');
    // An extra that is not a ticket is treated like a missing one. Both screens stay rendered,
    // hence the two empty pages expected below.
    renderTicketScreen('/tickets/close_ticket_comments', 'not a ticket');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByTestId('empty-page')).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});

describe('the reply footer', () => {
  it('an empty field shows the warning and sends nothing; spaces are sent as typed', async () => {
    await openFirstTicket();
    // Opening the thread has already sent requests, so the check compares with this count instead
    // of zero.
    const before = sent.length;
    fireEvent.click(sendButton());
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'warning', text: 'لطفا متن مورد مد نظر خود را بنویسید.' }]));
    expect(sent).toHaveLength(before);
    let body = '';
    // Reads a clone because a request body can be consumed only once and the handler still needs
    // it. The text arrives asynchronously, which is why the check below waits.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') void request.clone().text().then((t) => (body = t));
    });
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(sendButton());
    // The warning is for an empty field alone: three spaces pass the check and are not trimmed.
    await waitFor(() => expect(body).toBe('{"comment":"   "}'));
  });

  it('a sent message: success toast, empty field, and the thread loaded again from page 1 with the message in it', async () => {
    await openFirstTicket();
    fireEvent.change(field(), { target: { value: 'هنوز مشکل دارم' } });
    fireEvent.click(sendButton());
    // The three messages of the mock ticket and the new one.
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(bubbles().at(-1)).toHaveTextContent('هنوز مشکل دارم');
    expect(bubbles().at(-1)).toHaveAttribute('data-author', 'user');
    expect(field().value).toBe('');
    expect(shownToasts()).toContainEqual({ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' });
    // Keeps the loads of the thread: they carry a query, while the message itself is posted to the
    // same path without one. The slash after the second 'tickets' leaves out the list requests.
    const thread = sent.filter((s) => s.startsWith('/v1/tickets/tickets/') && s.includes('?'));
    expect(thread.at(-1)).toMatch(/\?page=1&size=20$/);
    // One load from opening the thread and one after sending, the latter for page 1 again.
    expect(thread).toHaveLength(2);
  });

  it('keeps what was typed while the message was being sent', async () => {
    await openFirstTicket();
    // Replaced by the resolver of the handler's promise once the post arrives; until it is called
    // the answer is held back and the message counts as being sent.
    let release = () => {};
    server.use(
      http.post(`${TICKETS}/:id`, async () => {
        await new Promise<void>((r) => (release = r));
        return ok(undefined);
      }),
    );
    fireEvent.change(field(), { target: { value: 'سلام' } });
    fireEvent.click(sendButton());
    await screen.findByTestId('ticket-comment-sending');
    // The field stays editable; the send control has no action meanwhile.
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'سلام، و یک نکته' } });
    // Inside `act`, so the updates that follow the answer are applied before the checks.
    await act(async () => release());
    await waitFor(() => expect(shownToasts()).toContainEqual({ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' }));
    // Success takes away the text that was sent and leaves the rest: 'سلام، و یک نکته' without the
    // sent 'سلام' is '، و یک نکته'.
    expect(field().value).toBe('، و یک نکته');
  });

  it('a refused message shows the error toasts and keeps the text', async () => {
    await openFirstTicket();
    server.use(http.post(`${TICKETS}/:id`, () => fail(401, ['Unauthorized'])));
    fireEvent.change(field(), { target: { value: 'متن من' } });
    fireEvent.click(sendButton());
    // The toast shows a text for the user in place of the server's 'Unauthorized'.
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'error', text: 'لطفا ابتدا وارد شوید.' }]));
    // The text is kept so that the user can send it again without typing it anew.
    expect(field().value).toBe('متن من');
  });
});

describe('ending the conversation in the thread', () => {
  it('shows the toast and puts the closed thread in place of the open one; back returns to the list, reloaded without the ticket', async () => {
    const navigator = await openFirstTicket();
    fireEvent.click(screen.getByRole('button', { name: 'پایان دادن' }));
    // The closed thread takes the place of the open one; had it been pushed, the open thread would
    // stand between the two.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/tickets', '/tickets/close_ticket_comments']));
    await waitFor(() => expect(shownToasts()).toContainEqual({ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' }));
    // Queries are limited to this page from here on, since the list beneath has end buttons of its
    // own.
    const closed = await screen.findByTestId('closed-ticket-comments-page');
    await waitFor(() => expect(within(closed).getAllByTestId('ticket-comment')).toHaveLength(3));
    expect(within(closed).queryByRole('textbox')).toBeNull();
    expect(within(closed).getByRole('button', { name: 'گفتگو پایان یافته' })).toBeDisabled();
    expect(within(closed).queryByRole('button', { name: 'پایان دادن' })).toBeNull();
    // The first load and the reload set off by `TicketClosedNotifier`. The second has been sent
    // before the user goes back.
    expect(sent.filter((s) => s.includes('status=Open'))).toHaveLength(2);

    act(() => void navigator.pop());
    // Of the three open tickets in the mock, two are left.
    await waitFor(() => expect(screen.getAllByTestId('ticket-card')).toHaveLength(2));
    expect(screen.queryByText('مشکل در پرداخت آنلاین')).toBeNull();
  });

  it('a refusal shows the error toasts and the open thread stays', async () => {
    // Only the closing is refused; loading the thread still works.
    server.use(http.patch(`${TICKETS}/:id`, () => fail(404, ['user not found'])));
    const navigator = renderTicketScreen('/tickets/ticket_comments', ticketA);
    fireEvent.click(screen.getByRole('button', { name: 'پایان دادن' }));
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'error', text: 'کاربر پیدا نشد' }]));
    // The replacement belongs to the success branch, so a refusal leaves the stack alone.
    expect(stackOf(navigator)).toEqual(['/', '/tickets/ticket_comments']);
  });
});

describe('the thread of a closed ticket', () => {
  it('only loads the thread: no field, no send control, one disabled button', async () => {
    answerThread([{ isAdmin: false, comment: 'x' }]);
    // Opened without a `createdAt`, so the page must also manage with no date.
    renderTicketScreen('/tickets/close_ticket_comments', new TicketItemEntity({ id: 'tc', status: 'Close', title: 'بسته' }));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    expect(screen.getByRole('button', { name: 'گفتگو پایان یافته' })).toBeDisabled();
    // The whole record is compared, which also proves that opening a closed thread writes nothing.
    expect(sent).toEqual(['/v1/tickets/tickets/tc?page=1&size=20']);
  });
});
