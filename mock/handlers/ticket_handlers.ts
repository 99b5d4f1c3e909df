/*
 * Serves a user's support tickets: listing, creating, reading a thread, adding a message and
 * closing. Handlers check in a fixed order, first the signed-in user, then the ticket where the
 * path names one, then the query or body, and the first failed check decides the answer. Changes
 * go through the ticket data module, so later reads see them.
 */
import { http } from 'msw';
import { addUserMessage, closeTicket, createTicket, findTicket, threadOf, ticketCommentJson, ticketJson, ticketsOf, type MockTicketStatus } from '../data/tickets';
import { API, fail, latency, ok, paginate } from '../envelope';
import { unauthorized, userIdOf } from '../tokens';

const TICKETS = `${API}/v1/tickets/tickets`;

/**
 * Shared by the handlers that take an id. `findTicket` is given the user as well, so another
 * user's ticket and an unknown id get the same answer.
 */
const notFound = () => fail(404, ['ticket not found'], 'Not Found');

const STATUSES: readonly MockTicketStatus[] = ['Open', 'Close'];

/** A whole number of at least 1, or absent; anything else is refused as the server would. */
function badPaging(url: URL): string | null {
  // Returns the message for the first bad key, or null when paging is acceptable. "0", "-1", "05"
  // and an empty value are all refused, since the first digit must be 1 to 9.
  for (const key of ['page', 'size']) {
    const text = url.searchParams.get(key);
    if (text !== null && !/^[1-9][0-9]*$/.test(text)) return `${key} must be a positive integer`;
  }
  return null;
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  // Arrays and null are also of type "object", so both are excluded by hand. Unreadable JSON has
  // already become null, letting callers treat each unusable body as a missing field.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

// Every ticket call needs a signed-in user, and a user reaches only their own tickets.
export const ticketHandlers = [
  http.get(TICKETS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    // The status is required: an absent one is null, which is not in the list and gets the same
    // 400 as a wrong spelling. The casts further down rely on this check.
    if (!STATUSES.includes(status as MockTicketStatus)) return fail(400, ['status must be one of Open, Close'], 'Bad Request');
    const paging = badPaging(url);
    if (paging) return fail(400, [paging], 'Bad Request');
    const { items, totalItems } = paginate(ticketsOf(userId, status as MockTicketStatus), url);
    return ok({ tickets: items.map(ticketJson), totalItems });
  }),

  http.post(TICKETS, async ({ request }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const title = (await bodyOf(request))?.ticketTitle;
    // The type check comes first, so an absent title or an unusable body is reported as not being
    // a string, and only a real empty string gets the second message.
    if (typeof title !== 'string') return fail(400, ['ticketTitle must be a string'], 'Bad Request');
    if (title === '') return fail(400, ['ticketTitle should not be empty'], 'Bad Request');
    return ok({ ticket: ticketJson(createTicket(userId, title)) }, 'تیکت با موفقیت ایجاد شد.', 201);
  }),

  http.get(`${TICKETS}/:id`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const ticket = findTicket(userId, String(params.id));
    if (!ticket) return notFound();
    const url = new URL(request.url);
    const paging = badPaging(url);
    // Paging is checked after the ticket, so a bad page on an unknown ticket still answers 404.
    if (paging) return fail(400, [paging], 'Bad Request');
    const { items, totalItems } = paginate(threadOf(ticket.id), url);
    return ok({ ticketCommentList: items.map(ticketCommentJson), totalItems });
  }),

  http.post(`${TICKETS}/:id`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const ticket = findTicket(userId, String(params.id));
    if (!ticket) return notFound();
    // Tested before the body is read, so a closed ticket gives this error even when the comment is
    // missing or empty too.
    if (ticket.status !== 'Open') return fail(400, ['ticket is closed'], 'Bad Request');
    const comment = (await bodyOf(request))?.comment;
    if (typeof comment !== 'string') return fail(400, ['comment must be a string'], 'Bad Request');
    if (comment === '') return fail(400, ['comment should not be empty'], 'Bad Request');
    // Besides storing the message, this can lead to an operator reply after the configured delay,
    // provided the ticket is still open by then.
    addUserMessage(ticket, comment);
    return ok(undefined, 'پیام شما ثبت شد.', 201);
  }),

  // Closing is the PATCH of the ticket's own path; a ticket already closed stays closed.
  http.patch(`${TICKETS}/:id`, async ({ request, params }) => {
    await latency();
    const userId = userIdOf(request);
    if (userId === null) return unauthorized();
    const ticket = findTicket(userId, String(params.id));
    if (!ticket) return notFound();
    closeTicket(ticket);
    return ok(undefined, 'تیکت بسته شد.');
  }),
];
