/*
 * Checks the state sequences of the cubits that create a ticket, add a message and close a ticket,
 * against the mock server. Each test takes its cubit from the registry, records what it emits,
 * runs the action and compares the record. The mock data and the registrations are renewed before
 * each test, so a ticket created in one does not reach the next.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { server } from '../../../../test/msw_server';
import { TicketCommentRequestEntity } from '../../domain/entities/ticket_comment_request_entity';
import { TicketRequestEntity } from '../../domain/entities/ticket_request_entity';
import { registerTicketChain } from '../../../../test/support_tickets_test_kit';
import { CloseTicketCommentCubit } from './close_ticket_comment_cubit';
import { CloseTicketCommentState } from './close_ticket_comment_state';
import { CreateTicketCommentCubit } from './create_ticket_comment_cubit';
import { CreateTicketCommentState } from './create_ticket_comment_state';
import { CreateTicketCubit } from './create_ticket_cubit';
import { CreateTicketState } from './create_ticket_state';

const TICKETS = `${API}/v1/tickets/tickets`;

/**
 * Collects the states emitted from this call on. The idle state the cubit starts in is not among
 * them, so the expected lists begin with 'loading'.
 */
function statesOf<S>(cubit: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  resetMockDb();
  registerTicketChain(1);
});

describe('the ticket action holders', () => {
  it('a new ticket goes loading, then success with the created ticket and the server message', async () => {
    const cubit = serviceRegistry.get(CreateTicketCubit);
    const seen = statesOf(cubit);
    await cubit.createTicket(new TicketRequestEntity('عنوان تازه'));
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success']);
    const success = seen[1];
    // The comparison narrows the union to its success member; in another state the expression is
    // false and the matcher fails.
    expect(success.type === 'success' && success.createTicketResponseEntity?.ticket).toMatchObject({ title: 'عنوان تازه', status: 'Open' });
    expect(success.type === 'success' && success.message).toBe('تیکت با موفقیت ایجاد شد.');
  });

  it.each([
    {
      name: 'closing',
      run: () => serviceRegistry.get(CloseTicketCommentCubit),
      act: (c: unknown) => (c as CloseTicketCommentCubit).closeTicketComment('x'),
      method: http.patch,
      success: CloseTicketCommentState.success('ok'),
      error: CloseTicketCommentState.error(['ticket not found']),
    },
    {
      name: 'a new message',
      run: () => serviceRegistry.get(CreateTicketCommentCubit),
      act: (c: unknown) => (c as CreateTicketCommentCubit).createTicketComment(new TicketCommentRequestEntity('x', 'متن')),
      method: http.post,
      success: CreateTicketCommentState.success('ok'),
      error: CreateTicketCommentState.error(['ticket not found']),
    },
  ])('$name goes loading, then success with the message, or error with the server texts', async ({ run, act, method, success, error }) => {
    // Answers the first call only. The second falls through to the mock's own handler, which
    // refuses the id 'x', so one cubit shows both outcomes in a row.
    server.use(method(`${TICKETS}/:id`, () => ok(undefined, 'ok'), { once: true }));
    const cubit = run();
    // The rows hold cubits of different state types; the cast lets one body serve both.
    const seen = statesOf<unknown>(cubit as never);
    await act(cubit);
    await act(cubit);
    expect(seen.map((s) => (s as { type: string }).type)).toEqual(['loading', 'success', 'loading', 'error']);
    expect(seen[1]).toEqual(success);
    expect(seen[3]).toEqual(error);
  });

  it('a holder closed while its request runs emits nothing more', async () => {
    server.use(http.post(TICKETS, () => fail(500, ['x'])));
    const cubit = serviceRegistry.get(CreateTicketCubit);
    const seen = statesOf(cubit);
    // Not awaited: `createTicket` runs up to its first await at once, so loading is already
    // recorded when the cubit is closed on the next line.
    const running = cubit.createTicket(new TicketRequestEntity('a'));
    cubit.close();
    await running;
    expect(seen).toEqual([CreateTicketState.loading()]);
    // Closing keeps the last state: the late failure neither replaces it nor makes `running`
    // reject.
    expect(cubit.state).toEqual(CreateTicketState.loading());
  });
});
