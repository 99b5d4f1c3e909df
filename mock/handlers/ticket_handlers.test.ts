/*
 * Exercises the ticket API as signed-in and signed-out users: who may reach a ticket, when the
 * operator's automatic answer arrives, and which input is refused. Calls go through `fetch` with a
 * token issued for the chosen user, while ticket ids are taken straight from the mock data. These
 * tests rely on user 1 having at least two open tickets and one closed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operatorReplies, ticketsOf } from '../data/tickets';
import { resetMockDb } from '../db';
import { configureMock } from '../settings';
import { issueToken } from '../tokens';

const BASE = 'https://mock-api.invalid/api/v1/tickets/tickets';

/**
 * The default user applies only when `userId` is left out. An explicit null stays null, so no
 * authorization header is sent and the call is signed out.
 */
async function call(path: string, { method = 'GET', userId = 1 as number | null, body = undefined as unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== null) headers.authorization = `Bearer ${issueToken('access', userId)}`;
  const answer = await fetch(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, json: (await answer.json()) as { data?: { ticketCommentList?: { isAdmin: boolean; comment: string }[]; tickets?: unknown[] }; error?: string[] } };
}

beforeEach(() => resetMockDb());
// Restores the real timers even after a failed test, so a faked `setTimeout` cannot stall the
// tests that follow.
afterEach(() => vi.useRealTimers());

describe('the mock ticket API', () => {
  it('answers a signed-out caller with 401 and keeps each user to their own tickets', async () => {
    expect((await call('?page=1&size=20&status=Open', { userId: null })).status).toBe(401);
    const [own] = ticketsOf(1, 'Open');
    // Another user's ticket answers 404, not 403, so the reply does not reveal that the ticket
    // exists.
    expect((await call(`/${own.id}?page=1&size=20`, { userId: 2 })).status).toBe(404);
    expect((await call(`/${own.id}`, { method: 'PATCH', userId: 2 })).status).toBe(404);
    expect((await call('?page=1&size=20&status=Open', { userId: 2 })).json.data).toEqual({ tickets: [], totalItems: 0 });
  });

  it('the operator answers a new message after the set delay, unless the ticket was closed first', async () => {
    // The fake must be in place before the messages are posted, because a reply already scheduled
    // on the real timer would not move with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    configureMock({ operatorReplyDelayMs: 1000 });
    const [first, second] = ticketsOf(1, 'Open');
    expect((await call(`/${first.id}`, { method: 'POST', body: { comment: 'سلام' } })).status).toBe(201);
    expect((await call(`/${second.id}`, { method: 'POST', body: { comment: 'سلام' } })).status).toBe(201);
    // Closed after its message was accepted but before the delay has run out, so this ticket's
    // reply is still pending at that moment.
    await call(`/${second.id}`, { method: 'PATCH' });
    const thread = async (id: string) => (await call(`/${id}?page=1&size=50`)).json.data!.ticketCommentList!;
    // Before the clock moves, the user's own message must still be the last one; this shows that
    // the later answer comes from the delay and not from the POST itself.
    expect((await thread(first.id)).at(-1)).toMatchObject({ isAdmin: false, comment: 'سلام' });
    vi.advanceTimersByTime(1000);
    expect((await thread(first.id)).at(-1)).toEqual(expect.objectContaining({ isAdmin: true, comment: operatorReplies[0] }));
    expect((await thread(second.id)).at(-1)).toMatchObject({ isAdmin: false });
  });

  it('refuses a message to a closed ticket, an empty one and a status other than Open or Close', async () => {
    const [closed] = ticketsOf(1, 'Close');
    const [open] = ticketsOf(1, 'Open');
    expect((await call(`/${closed.id}`, { method: 'POST', body: { comment: 'x' } })).json.error).toEqual(['ticket is closed']);
    expect((await call(`/${open.id}`, { method: 'POST', body: { comment: '' } })).status).toBe(400);
    expect((await call('', { method: 'POST', body: {} })).status).toBe(400);
    // Lower-case "open" is refused because statuses are matched exactly.
    expect((await call('?page=1&size=20&status=open')).status).toBe(400);
  });
});
