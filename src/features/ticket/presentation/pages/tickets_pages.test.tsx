/*
 * Drives the open and the closed ticket lists through the rendered application: loading, paging,
 * opening a thread and ending a ticket from its card. Requests go to the mock server, whose data
 * serves by default; `answerList` replaces the answer for one status where a test needs certain
 * tickets or totals. The checks read the visible cards, the navigation stack, the toasts and the
 * exact order of requests in `sent`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { recordRequests } from '../../../../test/request_log';
import { server } from '../../../../test/msw_server';
import { clearTicketTest, registerTicketChain, renderTicketScreen, shownToasts, stackOf } from '../../../../test/support_tickets_test_kit';

const TICKETS = `${API}/v1/tickets/tickets`;
/**
 * Holds path and query of the requests in the order sent, writes included.
 */
const sent = recordRequests();

/**
 * A ticket as the server sends it; the title is derived from the id so that a test can find the
 * card by its text.
 */
const ticket = (id: string, status: string | null, title = `درخواست ${id}`) => ({ id, status, isClosedByAdmin: false, title, updatedAt: null, createdAt: '2024-03-19T07:00:00Z' });

/** Every list request of the given status answers with these tickets and this total. */
function answerList(status: string, tickets: unknown[], totalItems = tickets.length) {
  server.use(
    http.get(TICKETS, ({ request }) => (new URL(request.url).searchParams.get('status') === status ? ok({ tickets, totalItems }) : undefined)),
  );
}

/**
 * Counts a card unless it is known to be hidden. Where the environment has no `checkVisibility`,
 * the call gives undefined, which is not false, and the card stays in.
 */
const cards = () => screen.queryAllByTestId('ticket-card').filter((card) => card.checkVisibility?.() !== false);
/**
 * Resolves with the cards of the first moment at which there are some; a test that needs a certain
 * number has to wait for it itself.
 */
const visibleCards = async () => {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return cards();
};

// Ending a ticket changes the mock data, so each test starts from a fresh copy.
beforeEach(() => {
  resetMockDb();
  registerTicketChain(1);
});
afterEach(clearTicketTest);

describe('the open and the closed ticket lists', () => {
  it('the open list loads page 1 of the open tickets; each card has its title, Jalali date and end button', async () => {
    renderTicketScreen('/tickets');
    const shown = await visibleCards();
    expect(sent).toEqual(['/v1/tickets/tickets?page=1&size=20&status=Open']);
    expect(shown.map((card) => card.querySelector('span')?.textContent)).toEqual(['مشکل در پرداخت آنلاین', 'درخواست ویرایش آگهی بیلبورد بزرگراه همت', 'سوال درباره پکیج‌های تبلیغاتی']);
    // The second span is the date, without leading zeros and with two spaces before the time;
    // `textContent` keeps both spaces.
    expect(shown[0].querySelectorAll('span')[1].textContent).toBe('1402/12/29  6:30');
    expect(shown.every((card) => within(card).queryByRole('button', { name: 'پایان دادن' }) !== null)).toBe(true);
  });

  it('the closed list loads the closed tickets, under its own heading, without end buttons', async () => {
    const navigator = renderTicketScreen('/tickets');
    await visibleCards();
    // The title contains a zero-width non-joiner, written as an escape because it cannot be seen
    // in the source.
    fireEvent.click(screen.getByRole('button', { name: 'پیام\u200cهای پایان یافته' }));
    expect(stackOf(navigator)).toEqual(['/', '/tickets', '/tickets/closed_tickets']);
    // The open list is still beneath, so the checks look inside the closed page alone; its cards
    // have end buttons and would fail the check for their absence.
    const closedPage = await screen.findByTestId('closed-tickets-page');
    await waitFor(() => expect(within(closedPage).getAllByTestId('ticket-card')).toHaveLength(2));
    expect(within(closedPage).getByRole('heading', { level: 2 })).toHaveTextContent('پیام\u200cهای پایان یافته');
    expect(within(closedPage).queryByRole('button', { name: 'پایان دادن' })).toBeNull();
    expect(sent.at(-1)).toBe('/v1/tickets/tickets?page=1&size=20&status=Close');
  });

  // The status is compared as a whole word and without regard to case: 'CLOSE' counts as closed,
  // 'Closed' does not. A null status counts as open.
  it.each([
    { status: 'close', closed: true },
    { status: 'Close', closed: true },
    { status: 'CLOSE', closed: true },
    { status: 'Closed', closed: false },
    { status: null, closed: false },
  ])('a ticket whose status is $status opens the thread of a closed ticket: $closed', async ({ status, closed }) => {
    answerList('Open', [ticket('t1', status)]);
    const navigator = renderTicketScreen('/tickets');
    const [card] = await visibleCards();
    // The end button and the page opened by a tap must agree on whether the ticket is closed.
    expect(within(card).queryByRole('button', { name: 'پایان دادن' }) === null).toBe(closed);
    fireEvent.click(within(card).getByText('درخواست t1'));
    expect(stackOf(navigator).at(-1)).toBe(closed ? '/tickets/close_ticket_comments' : '/tickets/ticket_comments');
    // The ticket travels as the route's extra, without which the thread page shows nothing.
    expect(navigator.top.extra).toMatchObject({ id: 't1', status });
  });

  it('a list with no tickets shows the empty box', async () => {
    answerList('Open', []);
    renderTicketScreen('/tickets');
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('a first load that fails shows the retry box and no toast; the retry loads page 1 again', async () => {
    // Fails one request only, so the retry is answered by the mock and the cards appear.
    server.use(http.get(TICKETS, () => fail(500, ['Internal Server Error']), { once: true }));
    renderTicketScreen('/tickets');
    const retry = await screen.findByTestId('try-again-box');
    expect(shownToasts()).toEqual([]);
    fireEvent.click(within(retry).getByRole('button'));
    await visibleCards();
    expect(sent).toEqual(['/v1/tickets/tickets?page=1&size=20&status=Open', '/v1/tickets/tickets?page=1&size=20&status=Open']);
  });

  // Two pages of 20 make 40 tickets. With a total of 40 the list is complete and a further scroll
  // asks for nothing; with 41 one ticket is left and page 3 is due.
  it.each([
    { total: 40, next: null },
    { total: 41, next: '/v1/tickets/tickets?page=3&size=20&status=Open' },
  ])('at the end of the list with 2 pages loaded and $total reported, the next request is $next', async ({ total }) => {
    // Each page is answered with the same 20 tickets. The 40 cards expected below therefore also
    // show that repeated ids are not merged.
    const page = Array.from({ length: 20 }, (_, i) => ticket(`t${i}`, 'Open'));
    answerList('Open', page, total);
    renderTicketScreen('/tickets');
    await visibleCards();
    const list = screen.getByTestId('infinity-list');
    fireEvent.scroll(list);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Waits until both pages are drawn, so that the next scroll starts from a list of 40.
    await waitFor(() => expect(cards()).toHaveLength(40));
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    // Gives an unwanted request time to appear; its absence cannot be waited for.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.slice(2)).toEqual(total === 41 ? ['/v1/tickets/tickets?page=3&size=20&status=Open'] : []);
  });
});

describe('ending a ticket from its card', () => {
  it('shows the success toast, reloads the open list from page 1 and opens the closed list; back shows the reloaded list', async () => {
    const navigator = renderTicketScreen('/tickets');
    const [first] = await visibleCards();
    fireEvent.click(within(first).getByRole('button', { name: 'پایان دادن' }));
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/tickets', '/tickets/closed_tickets']));
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' }]));
    // The first load, the reload after ending, then the load of the closed list, in this order.
    // The question mark in the prefix leaves out the request that ends the ticket, as its path
    // goes on with an id.
    expect(sent.filter((s) => s.startsWith('/v1/tickets/tickets?'))).toEqual([
      '/v1/tickets/tickets?page=1&size=20&status=Open',
      '/v1/tickets/tickets?page=1&size=20&status=Open',
      '/v1/tickets/tickets?page=1&size=20&status=Close',
    ]);
    navigator.pop();
    // The mock has three open tickets; the reload leaves two.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.querySelector('span')?.textContent)).not.toContain('مشکل در پرداخت آنلاین');
  });

  it('from the closed list, reloads the closed list, with its own status', async () => {
    // An open ticket in the answer for the closed list, because a card with a closed status would
    // have no end button to press.
    answerList('Close', [ticket('t9', 'Open')]);
    const navigator = renderTicketScreen('/tickets/closed_tickets');
    const [card] = await visibleCards();
    // The ticket 't9' is made up by this test, so its closing is answered here and not left to the
    // mock data.
    server.use(http.patch(`${TICKETS}/:id`, () => ok(undefined)));
    fireEvent.click(within(card).getByRole('button', { name: 'پایان دادن' }));
    // The closed list is pushed even from the closed list, so it stands in the stack twice.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/tickets/closed_tickets', '/tickets/closed_tickets']));
    // Looks at the first load and the reload alone; the page pushed on top is free to send a load
    // of its own.
    expect(sent.filter((s) => s.startsWith('/v1/tickets/tickets?')).slice(0, 2)).toEqual([
      '/v1/tickets/tickets?page=1&size=20&status=Close',
      '/v1/tickets/tickets?page=1&size=20&status=Close',
    ]);
  });

  it('a refusal shows the error toasts, and the card stays with its button', async () => {
    server.use(http.patch(`${TICKETS}/:id`, () => fail(403, ['Forbidden'])));
    const navigator = renderTicketScreen('/tickets');
    const [card] = await visibleCards();
    fireEvent.click(within(card).getByRole('button', { name: 'پایان دادن' }));
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'error', text: 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.' }]));
    // A refusal opens no other page.
    expect(stackOf(navigator)).toEqual(['/', '/tickets']);
    // The button must be usable again, so that the user can try once more.
    expect(within(card).getByRole('button', { name: 'پایان دادن' })).toBeEnabled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const navigator = renderTicketScreen('/tickets');
    const [card] = await visibleCards();
    const end = within(card).getByRole('button', { name: 'پایان دادن' });
    fireEvent.click(end);
    // The second tap has to fall while the request runs; the busy mark shows that the first one
    // has taken effect.
    await waitFor(() => expect(end).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(end);
    await waitFor(() => expect(stackOf(navigator).at(-1)).toBe('/tickets/closed_tickets'));
    // Matches paths that end in an id with no query, which is the request that ends the ticket;
    // list and thread loads carry a query and are not counted.
    expect(sent.filter((s) => /\/v1\/tickets\/tickets\/[^?]+$/.test(s))).toHaveLength(1);
  });
});
