/*
 * Pins down what the ticket calls put on the wire and how their answers are read, running the
 * repository, data source, service and HttpClient together. One handler serves both purposes: it
 * records each request and replies with an answer the test picks. It has to be installed before
 * the call under test. Calls resolve with a result object even when they fail, so the tests look
 * at its type and do not expect a rejection.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, ok } from '../../../../../../mock/envelope';
import { issueToken } from '../../../../../../mock/tokens';
import { Pagination } from '../../../../../core/base/base/pagination';
import { environment } from '../../../../../core/config/environment';
import { server } from '../../../../../test/msw_server';
import { TicketCommentRequestEntity } from '../../../domain/entities/ticket_comment_request_entity';
import { TicketRequestEntity } from '../../../domain/entities/ticket_request_entity';
import { TicketRepositoryImpl } from '../../repositories/ticket_repository_impl';
import { TicketDataSourceImpl } from '../ticket_data_source';
import { _TicketService } from './ticket_service';

interface Sent {
  readonly method: string;
  readonly path: string;
  /** The raw query, in the order it was written. */
  readonly query: string;
  /**
   * Read as text, so a request without a body gives an empty string and JSON is compared character
   * by character.
   */
  readonly body: string;
  /**
   * Null when the request has no such header, which differs from a header of "0".
   */
  readonly contentLength: string | null;
}

/**
 * The path without the host, in the form url.pathname yields it.
 */
const T = '/api/v1/tickets/tickets';

/** Answers every ticket request with `answer` (an empty success by default) and records what went on the wire. */
function recordWire(answer: () => Response = () => ok({})): Sent[] {
  const sent: Sent[] = [];
  // The handler takes any method and any path below /tickets/, so a request with a wrong method or
  // path is still recorded and shows up in the comparison.
  server.use(
    http.all(`${API}/v1/tickets/*`, async ({ request }) => {
      // pathname keeps percent-encoding, which lets the tests see how an id was escaped.
      const url = new URL(request.url);
      const body = await request.text();
      sent.push({ method: request.method, path: url.pathname, query: url.search.replace(/^\?/, ''), body, contentLength: request.headers.get('content-length') });
      // Called anew for each request, because the body of a Response can be read only once.
      return answer();
    }),
  );
  // This is the live array: empty when returned, then filled as requests arrive.
  return sent;
}

/** The chain over the mock API, signed in as the given mock user. */
function repository(userId: number | null = 1) {
  // With null no authorization header is sent at all, which is how the refusal test gets its
  // answer.
  const headers = userId !== null ? { authorization: `Bearer ${issueToken('access', userId)}` } : undefined;
  const client = new HttpClient({ baseURL: environment.url, headers });
  return new TicketRepositoryImpl(new TicketDataSourceImpl(new _TicketService(client)));
}

beforeEach(() => resetMockDb());

describe('what the ticket requests send', () => {
  it('the list sends page, size and status in that order, and no body', async () => {
    const sent = recordWire();
    // Only the page number is given; the size of 20 in the expected query is the default of
    // Pagination.
    await repository().getTickets(new Pagination({ current_page: 2 }), 'Close');
    expect(sent).toEqual([{ method: 'GET', path: T, query: 'page=2&size=20&status=Close', body: '', contentLength: null }]);
  });

  // The single space shows that a title is sent untrimmed, and the quoted one that quotation marks
  // are escaped as JSON requires.
  it.each([
    { title: 'abc', body: '{"ticketTitle":"abc"}' },
    { title: ' ', body: '{"ticketTitle":" "}' },
    { title: 'مشکل "پرداخت"', body: '{"ticketTitle":"مشکل \\"پرداخت\\""}' },
  ])('a new ticket titled "$title" is exactly $body', async ({ title, body }) => {
    const sent = recordWire();
    await repository().createTicket(new TicketRequestEntity(title));
    expect(sent).toMatchObject([{ method: 'POST', path: T, query: '', body }]);
  });

  it('the thread asks for page and size only; a new message is exactly {"comment"}, with no ticket id in it', async () => {
    const sent = recordWire();
    await repository().getTicketComments('t1', new Pagination());
    // The id belongs in the path alone, and the spaces around the text must survive.
    await repository().createTicketComment(new TicketCommentRequestEntity('t1', '  سلام  '));
    expect(sent).toMatchObject([
      { method: 'GET', path: `${T}/t1`, query: 'page=1&size=20', body: '' },
      { method: 'POST', path: `${T}/t1`, query: '', body: '{"comment":"  سلام  "}' },
    ]);
  });

  it('closing is a PATCH of the ticket path with no body and no query', async () => {
    const sent = recordWire();
    const result = await repository().closeTicketComment('t1');
    expect(result.type).toBe('successWithoutResponse');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: `${T}/t1`, query: '', body: '' });
    // A PATCH without a body may either leave the header out or send "0", so both are accepted.
    expect(sent[0].contentLength ?? '0').toBe('0');
  });

  it.each([
    { name: 'thread', call: (id: string) => repository().getTicketComments(id, new Pagination()), method: 'GET' },
    { name: 'new message', call: (id: string) => repository().createTicketComment(new TicketCommentRequestEntity(id, 'x')), method: 'POST' },
    { name: 'close', call: (id: string) => repository().closeTicketComment(id), method: 'PATCH' },
  ])('$name: the id is encoded into its own path segment', async ({ call, method }) => {
    const sent = recordWire();
    // Left unescaped, "/" would split the segment, "?" would start a query and "#" a fragment.
    // Encoded, the id becomes a%2Fb%3Fc%3D1%23d and remains one segment.
    await call('a/b?c=1#d');
    await call('درخواست ۱');
    // Only the GET of the thread carries paging values; the other two calls must have an empty
    // query.
    expect(sent.map((s) => [s.method, s.path, s.query])).toEqual([
      [method, `${T}/a%2Fb%3Fc%3D1%23d`, method === 'GET' ? 'page=1&size=20' : ''],
      [method, `${T}/${encodeURIComponent('درخواست ۱')}`, method === 'GET' ? 'page=1&size=20' : ''],
    ]);
  });

  // Encoding does not help with these ids. URL parsing resolves dot segments, so ".." below
  // /api/v1/tickets/tickets would lead to /api/v1/tickets/, and an empty id would leave the bare
  // list path with a trailing slash.
  it.each([null, '', '.', '..'])('refuses the id %j, which would lead to another path, without sending anything', async (id) => {
    const sent = recordWire();
    const results = await Promise.all([
      repository().getTicketComments(id, new Pagination()),
      repository().createTicketComment(new TicketCommentRequestEntity(id, 'x')),
      repository().closeTicketComment(id),
    ]);
    expect(sent).toEqual([]);
    // The refusal has the shape of an ordinary failure with an empty list of texts, so callers
    // need no separate branch for it.
    for (const result of results) expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });
});

describe('how the ticket answers are read', () => {
  // Replies with the body exactly as given, without the ok helper, so a test can leave out "data"
  // or set it to null. It returns a function because recordWire needs a new Response for each
  // request.
  const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);

  it('a list page keeps each ticket\'s id, status, title and creation time, its null entries and the total', async () => {
    recordWire(
      json({
        statusCode: 200,
        message: 'ok',
        data: {
          tickets: [{ id: 'a1', status: 'Open', isClosedByAdmin: true, title: 'عنوان', updatedAt: '2024-03-02T00:00:00Z', createdAt: '2024-03-01T10:00:00Z' }, null],
          totalItems: 41,
        },
      }),
    );
    const result = await repository().getTickets(new Pagination(), 'Open');
    // The numeric statusCode 200 of the answer is exposed as the text '200'.
    expect(result).toMatchObject({ type: 'success', message: 'ok', status: '200' });
    // Narrows the type for TypeScript; a result of another type has already failed the check
    // above.
    if (result.type !== 'success') return;
    expect(result.data?.totalItems).toBe(41);
    const [first, second] = result.data?.getList ?? [];
    // The spread compares the ticket's own fields only: isClosedByAdmin and updatedAt, both
    // present in the answer, must be gone.
    expect({ ...first }).toEqual({ id: 'a1', status: 'Open', title: 'عنوان', createdAt: '2024-03-01T10:00:00Z' });
    // Closed by an administrator but "Open": only the status decides.
    expect(first?.isClosed).toBe(false);
    // A null entry keeps its place in the list and is not filtered out, so users of the list have
    // to allow for it.
    expect(second).toBeNull();
  });

  it.each([
    { note: 'no "tickets"', data: { totalItems: 0 } },
    { note: '"tickets" null', data: { tickets: null } },
  ])('a list answer with $note gives a page with a null list', async ({ data }) => {
    recordWire(json({ statusCode: 200, data }));
    const result = await repository().getTickets(new Pagination(), 'Open');
    expect(result.type).toBe('success');
    // A missing list stays null and does not become an empty one, though the call still counts as
    // a success.
    if (result.type === 'success') expect(result.data?.getList).toBeNull();
  });

  it.each([
    { note: 'without "data"', body: { statusCode: 201, message: 'done' } },
    { note: 'with "data" null', body: { statusCode: 201, message: 'done', data: null } },
  ])('an answer $note is a success with nothing in it', async ({ body }) => {
    recordWire(json(body));
    const results = await Promise.all([repository().createTicket(new TicketRequestEntity('a')), repository().getTicketComments('t1', new Pagination())]);
    for (const result of results) expect(result).toMatchObject({ type: 'success', data: null, message: 'done', status: '201' });
  });

  it('a creation answer without "ticket" is a success whose ticket is null', async () => {
    recordWire(json({ statusCode: 200, data: {} }));
    const result = await repository().createTicket(new TicketRequestEntity('a'));
    // If the call had failed, the expression would be false and not null, so this one check covers
    // both the success and the empty ticket.
    expect(result.type === 'success' && result.data?.ticket).toBeNull();
  });

  it('a thread keeps who wrote each message and its text', async () => {
    recordWire(
      json({
        statusCode: 200,
        data: { ticketCommentList: [{ id: 'm1', userId: '900', ticketId: 't1', isAdmin: true, comment: 'پاسخ', createdAt: '2024-03-01T10:00:00Z' }, { comment: 'سوال' }], totalItems: 2 },
      }),
    );
    const result = await repository().getTicketComments('t1', new Pagination());
    // Throws so that a failed call cannot pass unnoticed, and narrows the type for the lines
    // below.
    if (result.type !== 'success') throw new Error(String(result));
    // Of each message only two fields are kept. A missing isAdmin becomes null, not false.
    expect(result.data?.getList?.map((m) => ({ ...m }))).toEqual([
      { isAdmin: true, comment: 'پاسخ' },
      { isAdmin: null, comment: 'سوال' },
    ]);
  });

  // One value of the wrong type spoils the whole answer despite its status of 200; nothing is
  // converted, so '3' is no total. Even a message's ticketId is checked, although the thread
  // entries do not keep it.
  it.each([
    { note: 'a number as a ticket id', call: () => repository().getTickets(new Pagination(), 'Open'), data: { tickets: [{ id: 5 }] } },
    { note: 'a text as "totalItems"', call: () => repository().getTickets(new Pagination(), 'Open'), data: { tickets: [], totalItems: '3' } },
    { note: 'a number as a message\'s "ticketId"', call: () => repository().getTicketComments('t1', new Pagination()), data: { ticketCommentList: [{ ticketId: 7 }] } },
    { note: 'a text as "isAdmin"', call: () => repository().getTicketComments('t1', new Pagination()), data: { ticketCommentList: [{ isAdmin: 'true' }] } },
    { note: 'a list as "data"', call: () => repository().createTicket(new TicketRequestEntity('a')), data: [] },
  ])('$note fails the whole call with no error texts', async ({ call, data }) => {
    recordWire(json({ statusCode: 200, data }));
    expect(await call()).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('a server refusal comes back as a failure with its texts', async () => {
    // No handler is installed here, so the mock API itself turns down the call that comes without
    // a token.
    const result = await repository(null).getTickets(new Pagination(), 'Open');
    expect(result).toMatchObject({ type: 'failure', error: ['Unauthorized'] });
  });
});
