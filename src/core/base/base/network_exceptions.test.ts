/*
 * Pins how a caught value is turned into a failure kind and which of the server's error texts
 * survive. Answers with a status, time-outs, cancellations and network failures come from a real
 * client talking to the mock server, while codes that are hard to provoke are put into hand-built
 * errors. The results go through getException and often serverError, which read the body
 * separately and may therefore treat a malformed one differently. Kinds without fields are shared
 * constants and are checked by identity; kinds with fields are checked by content or by their text
 * form.
 */
import { http, HttpResponse, delay } from 'msw';
import * as z from './schema';
import { server } from '../../../test/msw_server';
import { HttpClient, HttpError, HttpHeaders, type HttpClientResponse, type HttpRequestConfig } from '../../network/http_client';
import { NetworkExceptions, stackOfCaught, type NetworkExceptions as Kind } from './network_exceptions';
import { ReadingFault } from './reading_fault';

/**
 * The .invalid top-level domain is reserved and never resolves, so a request that slipped past the
 * mock server could not reach a real host.
 */
const BASE = 'https://exceptions.test.invalid/api';
const client = new HttpClient({ baseURL: BASE });

/** The failure the HTTP client raises for one answer of the mock server. */
async function failureOf(answer: () => Response | Promise<Response>, config: Parameters<typeof client.get>[1] = {}) {
  // A handler added with server.use goes in front of the earlier ones, so this answer wins over
  // one registered for the same path by a previous call.
  server.use(http.get(`${BASE}/v1/probe`, answer));
  try {
    // The await has to stay inside the try: without it the rejection would leave the function
    // instead of being caught and returned.
    await client.get('/v1/probe', config);
  } catch (error) {
    return error;
  }
  // Placed after the try, so this error is not caught above and mistaken for the client's failure.
  throw new Error('the request did not fail');
}

/**
 * Gives a function rather than a response, so each request gets a newly built one; a response body
 * can be read only once.
 */
function jsonAnswer(status: number, body: unknown) {
  return () => HttpResponse.json(body as Record<string, unknown>, { status });
}

/**
 * Builds a client failure without any request. When no response is passed, the error carries none,
 * and classification has to go by code and message.
 */
function constructed(code: string, message = 'failed', response?: Partial<HttpClientResponse>): HttpError {
  const config: HttpRequestConfig = {
    url: '/v1/probe',
    method: 'get',
    baseURL: BASE,
    params: undefined,
    data: undefined,
    headers: new HttpHeaders(),
    timeout: 0,
    signal: undefined,
  };
  // The defaults come before the spread, so a test states only what matters to it: passing status
  // and data replaces the 500 and the undefined body.
  const full = response ? { status: 500, statusText: '', headers: new Headers(), config, data: undefined, ...response } : undefined;
  return new HttpError(message, code, config, full);
}

describe('classifying an answer with an error status', () => {
  // Every row sends the same body, so the rows differ only by status. Kinds such as requestTimeout
  // and conflict carry no fields and drop the texts, while 418 and 502 have no case of their own
  // and get a fixed message in place of "x".
  it.each([
    { status: 400, kind: 'NetworkExceptions.badRequest(error: [a, b], message: x)' },
    { status: 401, kind: 'NetworkExceptions.unauthorisedRequest(error: [a, b], message: x)' },
    { status: 403, kind: 'NetworkExceptions.unauthorisedRequest(error: [a, b], message: x)' },
    { status: 422, kind: 'NetworkExceptions.unauthorisedRequest(error: [a, b], message: x)' },
    { status: 404, kind: 'NetworkExceptions.notFound(error: [a, b], message: x)' },
    { status: 408, kind: 'NetworkExceptions.requestTimeout()' },
    { status: 409, kind: 'NetworkExceptions.conflict()' },
    { status: 426, kind: 'NetworkExceptions.forceUpdate(error: [a, b], message: x)' },
    { status: 500, kind: 'NetworkExceptions.internalServerError()' },
    { status: 503, kind: 'NetworkExceptions.serviceUnavailable()' },
    { status: 418, kind: 'NetworkExceptions.defaultError(error: [a, b], message: Received invalid status code: 418)' },
    { status: 502, kind: 'NetworkExceptions.defaultError(error: [a, b], message: Received invalid status code: 502)' },
  ])('$status gives $kind and keeps the answer\'s texts', async ({ status, kind }) => {
    const error = await failureOf(jsonAnswer(status, { statusCode: status, message: 'x', error: ['a', 'b'] }));
    // The text form shows the member and its fields at once, so one string per row covers both.
    expect(String(NetworkExceptions.getException(error))).toBe(kind);
    // serverError does not look at the status, so even a 409, whose kind holds no texts, still
    // yields both entries.
    expect(NetworkExceptions.serverError(error)).toEqual(['a', 'b']);
  });

  it('a 418 with an empty list drops the server message for the fixed text with the code', async () => {
    const error = await failureOf(jsonAnswer(418, { message: 'x', error: [] }));
    // A member with fields is a new object on each call, so it is compared by content; toBe would
    // fail here.
    expect(NetworkExceptions.getException(error)).toEqual(
      NetworkExceptions.defaultError([], 'Received invalid status code: 418'),
    );
  });

  it('an answer without "message" or "error" gives null and an empty list', async () => {
    const error = await failureOf(jsonAnswer(401, { statusCode: 401 }));
    // The missing message must come out as null, not undefined; toEqual tells the two apart.
    expect(NetworkExceptions.getException(error)).toEqual(NetworkExceptions.unauthorisedRequest([], null));
    expect(NetworkExceptions.serverError(error)).toEqual([]);
  });

  it('an absent entry in the error list is kept as absent', async () => {
    const error = await failureOf(jsonAnswer(400, { message: 'x', error: ['a', null] }));
    // A null entry is valid and does not end the reading, unlike the number in the malformed cases
    // below.
    expect(NetworkExceptions.serverError(error)).toEqual(['a', null]);
    expect(String(NetworkExceptions.getException(error))).toBe('NetworkExceptions.badRequest(error: [a, null], message: x)');
  });

  it('an empty body is classified by its status alone', async () => {
    // An empty body counts as nothing to read rather than as malformed, so 503 still decides the
    // kind.
    const error = await failureOf(() => new HttpResponse(null, { status: 503 }));
    expect(NetworkExceptions.getException(error)).toBe(NetworkExceptions.serviceUnavailable());
    expect(NetworkExceptions.serverError(error)).toEqual([]);
  });
});

describe('a malformed error answer degrades to unexpectedError and the texts read before the fault', () => {
  // In the row with ['a', 2, 'c'], serverError stops at the 2 and keeps only "a"; "c" is never
  // reached. In the last row the numeric message spoils the kind, but serverError never looks at
  // the message and still returns "a".
  it.each([
    { name: 'plain text body', answer: () => HttpResponse.text('Bad gateway', { status: 401 }), texts: [] },
    { name: 'a list as body', answer: jsonAnswer(400, ['a']), texts: [] },
    { name: '"error" a single text', answer: jsonAnswer(400, { message: 'x', error: 'a' }), texts: [] },
    { name: 'second entry a number', answer: jsonAnswer(401, { message: 'x', error: ['a', 2, 'c'] }), texts: ['a'] },
    { name: '"message" a number', answer: jsonAnswer(404, { message: 5, error: ['a'] }), texts: ['a'] },
  ])('$name', async ({ answer, texts }) => {
    const error = await failureOf(answer);
    // These statuses have kinds of their own, yet the body is read before the status is consulted,
    // so a malformed body overrides them.
    expect(NetworkExceptions.getException(error)).toBe(NetworkExceptions.unexpectedError());
    expect(NetworkExceptions.serverError(error)).toEqual(texts);
  });
});

describe('classifying failures of the HTTP client without an answer', () => {
  it('its own time-out gives requestTimeout and reads no answer', async () => {
    const error = await failureOf(
      async () => {
        // Far longer than the 30 ms limit below, so the client's deadline always comes first.
        await delay(2000);
        return HttpResponse.json({});
      },
      { timeout: 30 },
    );
    // The code is checked as well, because the classification recognises a time-out by it.
    expect((error as HttpError).code).toBe('ETIMEDOUT');
    expect(NetworkExceptions.getException(error)).toBe(NetworkExceptions.requestTimeout());
    expect(NetworkExceptions.serverError(error)).toEqual([]);
  });

  it('a cancelled request gives requestCancelled', async () => {
    const controller = new AbortController();
    // Not awaited yet, since the abort has to be scheduled while the request is still running.
    // failureOf catches the rejection, so the promise resolves with the error.
    const pending = failureOf(
      async () => {
        await delay(2000);
        return HttpResponse.json({});
      },
      { signal: controller.signal },
    );
    setTimeout(() => controller.abort(), 20);
    expect(NetworkExceptions.getException(await pending)).toBe(NetworkExceptions.requestCancelled());
  });

  it('a network failure gives connectionError', async () => {
    // Makes the request fail at network level, without any status or body.
    const error = await failureOf(() => HttpResponse.error());
    expect((error as HttpError).code).toBe('ERR_NETWORK');
    // A failure wrapped by the client gives connectionError; noInternetConnection is kept for
    // socket failures raised outside it.
    expect(NetworkExceptions.getException(error)).toBe(NetworkExceptions.connectionError());
  });

  // ECONNABORTED appears twice because its message decides: "timeout of 30ms exceeded" is a
  // time-out, "Request aborted" a lost connection. The last two codes belong to no known group and
  // fall through to unknown, which takes its fields from the absent answer, so the error's own
  // message is not carried over.
  it.each([
    { code: 'ETIMEDOUT', message: 'timeout of 120000ms exceeded', kind: 'NetworkExceptions.requestTimeout()' },
    { code: 'ECONNABORTED', message: 'timeout of 30ms exceeded', kind: 'NetworkExceptions.requestTimeout()' },
    { code: 'ECONNABORTED', message: 'Request aborted', kind: 'NetworkExceptions.connectionError()' },
    { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED', kind: 'NetworkExceptions.connectionError()' },
    { code: 'CERT_HAS_EXPIRED', message: 'certificate has expired', kind: 'NetworkExceptions.basCertificate()' },
    { code: 'ERR_CANCELED', message: 'canceled', kind: 'NetworkExceptions.requestCancelled()' },
    { code: 'ERR_FR_TOO_MANY_REDIRECTS', message: 'redirects', kind: 'NetworkExceptions.unknown(error: [], message: null)' },
    { code: 'ERR_BAD_OPTION', message: 'bad option', kind: 'NetworkExceptions.unknown(error: [], message: null)' },
  ])('$code ($message) gives $kind', ({ code, message, kind }) => {
    expect(String(NetworkExceptions.getException(constructed(code, message)))).toBe(kind);
  });

  it('ERR_BAD_RESPONSE with an answer is classified by its status', () => {
    // The message says 500 while the response says 404, which shows that the status is taken from
    // the response and not from the text or the code.
    const error = constructed('ERR_BAD_RESPONSE', 'Request failed with status code 500', {
      status: 404,
      data: { message: 'm', error: ['e'] },
    });
    expect(NetworkExceptions.getException(error)).toEqual(NetworkExceptions.notFound(['e'], 'm'));
  });
});

describe('classifying values raised outside the HTTP client', () => {
  // The TypeErrors are recognised by their exact message, the DOMException by its name; its
  // message "offline" plays no part.
  it.each([
    { name: "fetch's network failure", value: new TypeError('Failed to fetch') },
    { name: "Firefox's network failure", value: new TypeError('NetworkError when attempting to fetch resource.') },
    { name: "Safari's network failure", value: new TypeError('Load failed') },
    { name: 'a NetworkError DOMException', value: new DOMException('offline', 'NetworkError') },
  ])('$name is a socket failure: noInternetConnection with no texts', ({ value }) => {
    expect(NetworkExceptions.getException(value)).toBe(NetworkExceptions.noInternetConnection());
    expect(NetworkExceptions.serverError(value)).toEqual([]);
  });

  // A TypeError counts as a fault here because its message is none of the known fetch failures.
  // Thrown values that are no Error at all, including null, are faults too.
  it.each([
    { name: 'a reading fault', value: new ReadingFault('Unreadable answer: data: expected array'), text: 'ReadingFault: Unreadable answer: data: expected array' },
    { name: 'a failed conversion', value: new TypeError("Cannot read properties of undefined (reading 'id')"), text: "TypeError: Cannot read properties of undefined (reading 'id')" },
    { name: 'an index out of range', value: new RangeError('Invalid array length'), text: 'RangeError: Invalid array length' },
    { name: 'a thrown text', value: 'not an error', text: 'not an error' },
    { name: 'a thrown null', value: null, text: 'null' },
  ])('$name is a programming fault: unableToProcess with its text', ({ value, text }) => {
    // The errors in this table have stacks of their own, so the expected result also proves that a
    // trace handed in takes precedence.
    const kind = NetworkExceptions.getException(value, 'at readModel (model.ts:1)');
    expect(kind).toEqual(NetworkExceptions.unableToProcess(text, 'at readModel (model.ts:1)'));
  });

  it('a schema failure is a programming fault, and the stack of the fault stands in for a missing trace', () => {
    const failed = z.safeParse(z.object({ id: z.string() }), { id: 1 });
    // Narrows the result so that failed.error can be used below, and stops the test if the schema
    // ever accepted the number.
    if (failed.success) throw new Error('the schema took a number for a text');
    // The cast only satisfies the compiler, so the type is asserted separately on the next line.
    const kind = NetworkExceptions.getException(failed.error) as Extract<Kind, { type: 'unableToProcess' }>;
    expect(kind.type).toBe('unableToProcess');
    expect(kind.error).toContain('expected string');
    // No trace was passed above, so the fault's own stack is used, or null if it has none.
    expect(kind.stackTrace).toEqual(failed.error.stack ?? null);
  });

  // None of these is among the language fault types that count as programming faults. The
  // AbortError does not become requestCancelled either, since that kind is reached only through
  // the client's ERR_CANCELED code.
  it.each([
    { name: 'a plain error', value: new Error('boom') },
    { name: 'a text that is not JSON', value: new SyntaxError('Unexpected token <') },
    { name: 'an abort outside the client', value: new DOMException('aborted', 'AbortError') },
  ])('$name is another exception: unexpectedError', ({ value }) => {
    expect(NetworkExceptions.getException(value)).toBe(NetworkExceptions.unexpectedError());
  });

  it('never raises, even for a value whose text form throws', () => {
    // String() throws on this object, so its text falls back to Object.prototype.toString, which
    // gives "[object Object]".
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(NetworkExceptions.getException(hostile).type).toBe('unableToProcess');
    const broken = constructed('ERR_BAD_REQUEST', 'failed', { status: 400 });
    // Reading the body now throws. The 400 would otherwise give badRequest, but a body that cannot
    // be read gives unexpectedError, and serverError returns the empty list it had so far.
    Object.defineProperty(broken.response, 'data', {
      get() {
        throw new Error('unreadable');
      },
    });
    expect(NetworkExceptions.getException(broken)).toBe(NetworkExceptions.unexpectedError());
    expect(NetworkExceptions.serverError(broken)).toEqual([]);
  });
});

describe('the stack a repository hands on with what it caught', () => {
  const withStack = new TypeError('x');
  const unreadable = new Error('y');
  // An own getter shadows the usual stack, so merely reading the property throws; stackOfCaught
  // has to turn that into null.
  Object.defineProperty(unreadable, 'stack', {
    get() {
      throw new Error('no stack');
    },
  });
  it.each([
    { name: 'an error', value: withStack, stack: withStack.stack },
    { name: 'an error without a stack', value: Object.assign(new Error('z'), { stack: undefined }), stack: null },
    { name: 'an error whose stack cannot be read', value: unreadable, stack: null },
    { name: 'a thrown text', value: 'not an error', stack: null },
    { name: 'a thrown null', value: null, stack: null },
  ])('for $name is its stack, or null', ({ value, stack }) => {
    expect(stackOfCaught(value)).toBe(stack);
  });
});

describe('the members', () => {
  // sendTimeout and formatException are covered here through their factories, as getException
  // never returns them. unexpectedError is written with two nulls because it really holds those
  // fields, unlike the members with empty parentheses.
  it.each([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.basCertificate(), 'NetworkExceptions.basCertificate()'],
    [NetworkExceptions.connectionError(), 'NetworkExceptions.connectionError()'],
    [NetworkExceptions.unauthorisedRequest(['a', null], 'm'), 'NetworkExceptions.unauthorisedRequest(error: [a, null], message: m)'],
    [NetworkExceptions.badRequest([], null), 'NetworkExceptions.badRequest(error: [], message: null)'],
    [NetworkExceptions.notFound(['a'], 'm'), 'NetworkExceptions.notFound(error: [a], message: m)'],
    [NetworkExceptions.requestTimeout(), 'NetworkExceptions.requestTimeout()'],
    [NetworkExceptions.sendTimeout(), 'NetworkExceptions.sendTimeout()'],
    [NetworkExceptions.conflict(), 'NetworkExceptions.conflict()'],
    [NetworkExceptions.internalServerError(), 'NetworkExceptions.internalServerError()'],
    [NetworkExceptions.serviceUnavailable(), 'NetworkExceptions.serviceUnavailable()'],
    [NetworkExceptions.noInternetConnection(), 'NetworkExceptions.noInternetConnection()'],
    [NetworkExceptions.unknown(['a', 'b'], 'm'), 'NetworkExceptions.unknown(error: [a, b], message: m)'],
    [NetworkExceptions.formatException(), 'NetworkExceptions.formatException()'],
    [NetworkExceptions.unableToProcess('TypeError: x', 'at f'), 'NetworkExceptions.unableToProcess(error: TypeError: x, stackTrace: at f)'],
    [NetworkExceptions.defaultError([], 'Received invalid status code: 418'), 'NetworkExceptions.defaultError(error: [], message: Received invalid status code: 418)'],
    [NetworkExceptions.forceUpdate(['u'], 'm'), 'NetworkExceptions.forceUpdate(error: [u], message: m)'],
    [NetworkExceptions.unexpectedError(), 'NetworkExceptions.unexpectedError(error: null, message: null)'],
  ])('%s is written %s', (member, text) => {
    expect(String(member)).toBe(text);
  });

  it('members without fields are single constants; members with fields are equal by member and fields', async () => {
    const { unionEquals } = await import('../bloc/cubit');
    expect(NetworkExceptions.conflict()).toBe(NetworkExceptions.conflict());
    expect(unionEquals(NetworkExceptions.badRequest(['a', 'b'], 'm'), NetworkExceptions.badRequest(['a', 'b'], 'm'))).toBe(true);
    // The order of the texts is part of the value: the same entries swapped make a different
    // failure.
    expect(unionEquals(NetworkExceptions.badRequest(['a', 'b'], 'm'), NetworkExceptions.badRequest(['b', 'a'], 'm'))).toBe(false);
    expect(unionEquals(NetworkExceptions.badRequest(['a'], 'm'), NetworkExceptions.notFound(['a'], 'm'))).toBe(false);
    // Neither member has fields, so the type alone must keep them apart.
    expect(unionEquals(NetworkExceptions.requestTimeout(), NetworkExceptions.sendTimeout())).toBe(false);
  });

  it('a failure kind nested in a state compares by value, so an equal state is not emitted twice', async () => {
    const { unionEquals, unionMember } = await import('../bloc/cubit');
    // Each call builds a new state around a new kind, so equality below cannot come from shared
    // references.
    const state = (kind: Kind) => unionMember('GetUserState', 'error', { error: ['a'], kind });
    expect(unionEquals(state(NetworkExceptions.notFound(['a'], 'm')), state(NetworkExceptions.notFound(['a'], 'm')))).toBe(true);
    expect(unionEquals(state(NetworkExceptions.notFound(['a'], 'm')), state(NetworkExceptions.notFound(['b'], 'm')))).toBe(false);
  });

  it('hands out its error list read-only and unaffected by the caller\'s list', () => {
    const texts = ['a'];
    const member = NetworkExceptions.unauthorisedRequest(texts, null);
    // Changes the caller's list after the member was made. The member holds a frozen copy, so it
    // does not see "b", and the caller's own list stays writable.
    texts.push('b');
    expect(member.error).toEqual(['a']);
    // The cast removes only the compile-time protection; the frozen array itself raises the
    // TypeError.
    expect(() => (member.error as string[]).push('c')).toThrow(TypeError);
  });
});
