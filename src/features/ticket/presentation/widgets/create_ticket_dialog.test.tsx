/*
 * Drives the new-ticket dialog through the real support page, against a mock server. Each test
 * opens the dialog from its row, acts on it, then checks some of four outcomes: the toasts, the
 * dialog's presence, the request bodies and the navigator's stack. The mock data and the ticket
 * registrations are set up afresh before each test, and single tests override the server's answer
 * to reach refusals and incomplete answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { clearTicketTest, registerTicketChain, renderTicketScreen, shownToasts, stackOf } from '../../../../test/support_tickets_test_kit';

const TICKETS = `${API}/v1/tickets/tickets`;

/** The bodies of the new-ticket requests, in the order sent. */
function recordCreations(): string[] {
  // Returned while still empty and filled later, because the bodies are read asynchronously. Tests
  // have to wait for a visible result before they compare it.
  const bodies: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Reading a clone leaves the request's own body unread for the handler that answers it.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/v1/tickets/tickets')) void request.clone().text().then((t) => bodies.push(t));
  });
  return bodies;
}

/**
 * The query form gives null instead of throwing, so the same helper serves to assert that the
 * dialog has gone. The two helpers below assume it is open.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'درخواست جدید' });
const titleField = () => within(dialog()!).getByLabelText('عنوان درخواست');
const create = () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'ایجاد درخواست' }));

/** The support page with the new-ticket dialog opened from its row. */
async function openDialog() {
  const navigator = renderTicketScreen('/support');
  fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
  await waitFor(() => expect(dialog()).not.toBeNull());
  return navigator;
}

beforeEach(() => {
  resetMockDb();
  registerTicketChain(1);
});
afterEach(clearTicketTest);

describe('the new-ticket dialog from the support page', () => {
  it('an empty title shows the warning and sends nothing', async () => {
    const bodies = recordCreations();
    await openDialog();
    create();
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'warning', text: 'لطفا عنوان درخواست مد نظر خود را بنویسید.' }]));
    // The toast has already appeared at this point, so the click was handled without a request
    // being recorded.
    expect(bodies).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  // The single space in the second case pins down that titles are not trimmed: it passes the empty
  // check and reaches the server as " ".
  it.each([
    { title: 'مشکل در ثبت آگهی', body: '{"ticketTitle":"مشکل در ثبت آگهی"}' },
    { title: ' ', body: '{"ticketTitle":" "}' },
  ])('a created ticket titled "$title": success toast, the dialog closes and its thread opens above the support page', async ({ title, body }) => {
    const bodies = recordCreations();
    const navigator = await openDialog();
    fireEvent.change(titleField(), { target: { value: title } });
    create();
    // The thread's route is pushed after the dialog closes with a ticket, so waiting for the stack
    // first lets the checks below run without waits of their own.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/support', '/tickets/ticket_comments']));
    expect(dialog()).toBeNull();
    expect(bodies).toEqual([body]);
    expect(shownToasts()).toContainEqual({ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' });
    expect(navigator.top.extra).toMatchObject({ title, status: 'Open' });
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  // Both answers leave the dialog without a ticket, one for lack of the data and one for lack of
  // the key inside it. The request still counts as a success.
  it.each([
    { note: 'without "data"', answer: () => ok(undefined) },
    { note: 'without "ticket"', answer: () => ok({}) },
  ])('an answer $note shows the success toast and closes the dialog, opening no thread', async ({ answer }) => {
    server.use(http.post(TICKETS, answer));
    const navigator = await openDialog();
    fireEvent.change(titleField(), { target: { value: 'عنوان' } });
    create();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(shownToasts()).toContainEqual({ type: 'success', text: 'درخواست شما با موفقیت ثبت شد.' });
    // A push that must not happen cannot be waited for, and the stack would match at once. The
    // short pause gives a late push time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(stackOf(navigator)).toEqual(['/', '/support']);
  });

  it('a refusal shows the error toasts and keeps the dialog with its text', async () => {
    server.use(http.post(TICKETS, () => fail(401, ['Unauthorized'])));
    await openDialog();
    fireEvent.change(titleField(), { target: { value: 'عنوان' } });
    create();
    // The server's "Unauthorized" is not shown as it came: the toast carries a Persian text asking
    // the user to log in.
    await waitFor(() => expect(shownToasts()).toEqual([{ type: 'error', text: 'لطفا ابتدا وارد شوید.' }]));
    expect(dialog()).not.toBeNull();
    expect(titleField()).toHaveValue('عنوان');
  });

  it.each([
    { way: 'its close icon', close: () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'بستن' })) },
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
  ])('closed by $way it returns nothing, and no thread opens', async ({ close }) => {
    const navigator = await openDialog();
    close();
    await waitFor(() => expect(dialog()).toBeNull());
    // As above, leaves time for an unwanted push before the stack is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(stackOf(navigator)).toEqual(['/', '/support']);
  });
});
