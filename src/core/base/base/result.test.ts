/*
 * Exercises the outcome values that repositories return: how they print, when two are equal, how a
 * handler is picked for each, and how a caught error becomes a failure. The first three groups
 * build outcomes by hand and need no network. The last one registers a mock answer on the shared
 * server, sends a real client request to it, and passes whatever was thrown to the conversion
 * under test.
 */
import { HttpClient } from '../../network/http_client';
import { http, HttpResponse } from 'msw';
import { unionEquals } from '../bloc/cubit';
import { server } from '../../../test/msw_server';
import { BaseListResponse, BaseSingleResponse, statusText } from './base_response';
import { ErrorApiResultExtension, toResult } from './error_api_result_extension';
import { NetworkExceptions } from './network_exceptions';
import { Result, whenResult } from './result';

describe('Result text forms', () => {
  // The fourth argument names the data type shown between the angle brackets; the last row leaves
  // it out and prints "unknown". In the second row the status is the text "null", which prints
  // exactly like the absent data and message beside it.
  it.each([
    [Result.success('d', 'm', '200', 'String'), 'Result<String>.success(data: d, message: m, status: 200)'],
    [Result.success(null, null, 'null', 'AdEntity'), 'Result<AdEntity>.success(data: null, message: null, status: null)'],
    [Result.success([1, 2], 'm', '200', 'List<int>'), 'Result<List<int>>.success(data: [1, 2], message: m, status: 200)'],
    [Result.successWithoutResponse('m', '201', 'bool'), 'Result<bool>.successWithoutResponse(message: m, status: 201)'],
    [
      Result.failure(['a', null], NetworkExceptions.conflict(), 'bool'),
      'Result<bool>.failure(error: [a, null], networkException: NetworkExceptions.conflict())',
    ],
    [Result.success(true, 'm', '200'), 'Result<unknown>.success(data: true, message: m, status: 200)'],
  ])('%s', (result, text) => {
    expect(String(result)).toBe(text);
  });
});

describe('Result equality', () => {
  // Equality also covers the data type name, because each name has its own prototype and outcomes
  // with different prototypes are unequal: "int" and "num" differ although every field matches. In
  // the last row the members hold three and four keys, so the key count already tells them apart.
  it.each([
    { name: 'same member and fields', a: Result.success(1, 'm', '200', 'int'), b: Result.success(1, 'm', '200', 'int'), equal: true },
    { name: 'lists element by element', a: Result.success(['x'], 'm', '200', 'L'), b: Result.success(['x'], 'm', '200', 'L'), equal: true },
    { name: 'another data type', a: Result.success(1, 'm', '200', 'int'), b: Result.success(1, 'm', '200', 'num'), equal: false },
    { name: 'another message', a: Result.success(1, 'm', '200', 'int'), b: Result.success(1, 'n', '200', 'int'), equal: false },
    {
      name: 'failures with equal lists and kinds',
      a: Result.failure(['e'], NetworkExceptions.badRequest(['e'], 'm')),
      b: Result.failure(['e'], NetworkExceptions.badRequest(['e'], 'm')),
      equal: true,
    },
    {
      name: 'failures of other kinds',
      a: Result.failure([], NetworkExceptions.requestTimeout()),
      b: Result.failure([], NetworkExceptions.sendTimeout()),
      equal: false,
    },
    { name: 'different members', a: Result.successWithoutResponse('m', '200'), b: Result.success(null, 'm', '200'), equal: false },
  ])('$name: equal is $equal', ({ a, b, equal }) => {
    expect(unionEquals(a, b)).toBe(equal);
  });

  // The list is copied and then frozen when the failure is built. Without the copy, the later push
  // of "b" would show up in the result; without the freeze, pushing "c" would succeed.
  it('hands out the failure\'s error list read-only', () => {
    const texts = ['a'];
    const result = Result.failure(texts, NetworkExceptions.conflict());
    texts.push('b');
    // Narrows the union so that the error field can be read below.
    if (result.type !== 'failure') throw new Error('not a failure');
    expect(result.error).toEqual(['a']);
    expect(() => (result.error as string[]).push('c')).toThrow(TypeError);
  });
});

describe('whenResult', () => {
  // Each handler returns a text starting with a different word, so a call to the wrong one or
  // arguments in the wrong order would show in the result.
  const handlers = {
    success: (data: number | null, message: string | null, status: string | null) => `success ${data} ${message} ${status}`,
    successWithoutResponse: (message: string | null, status: string | null) => `plain ${message} ${status}`,
    failure: (error: readonly (string | null)[], kind: NetworkExceptions) => `failure ${error.join('+')} ${kind.type}`,
  };

  it.each([
    [Result.success(5, 'm', '200'), 'success 5 m 200'],
    [Result.successWithoutResponse<number>('m', '201'), 'plain m 201'],
    [Result.failure<number>(['a', 'b'], NetworkExceptions.notFound([], null)), 'failure a+b notFound'],
  ])('hands %s to its member\'s handler', (result, expected) => {
    expect(whenResult(result, handlers)).toBe(expected);
  });

  it('yields undefined for a member without a handler', () => {
    // The missing handler is skipped by an optional call, so the caller gets undefined rather than
    // an exception.
    expect(whenResult(Result.failure<number>([], NetworkExceptions.conflict()), { success: () => 1 })).toBeUndefined();
  });
});

describe('toResult, the catch-all of every repository', () => {
  const BASE = 'https://result.test.invalid/api';
  const client = new HttpClient({ baseURL: BASE });

  // Returns what the call threw, so that a test can hand it to the conversion as a catch block
  // would.
  async function caught<T>(call: () => Promise<T>): Promise<unknown> {
    try {
      await call();
    } catch (error) {
      return error;
    }
    // Stands outside the try block; inside it, this error would be caught and returned as if the
    // call had failed.
    throw new Error('did not fail');
  }

  it('a 401 with message x and errors a, b gives that list and unauthorisedRequest with the same list and x', async () => {
    server.use(http.get(`${BASE}/v1/users/profiles`, () => HttpResponse.json({ message: 'x', error: ['a', 'b'] }, { status: 401 })));
    const error = await caught(() => client.get('/v1/users/profiles'));
    expect(toResult(error)).toEqual(Result.failure(['a', 'b'], NetworkExceptions.unauthorisedRequest(['a', 'b'], 'x')));
  });

  // The error list still reaches the outcome itself, while the kind prints with empty parentheses.
  // The second argument, a stack trace, is left undefined to reach the third, the data type name.
  it('a 500 with an error list keeps the texts while its kind has no fields', async () => {
    server.use(http.get(`${BASE}/v1/x`, () => HttpResponse.json({ message: 'x', error: ['a'] }, { status: 500 })));
    const result = toResult<string>(await caught(() => client.get('/v1/x')), undefined, 'String');
    expect(String(result)).toBe('Result<String>.failure(error: [a], networkException: NetworkExceptions.internalServerError())');
  });

  it('a list answer without "data" fails while it is read: unableToProcess with the fault\'s text and no texts', async () => {
    server.use(http.get(`${BASE}/v1/list`, () => HttpResponse.json({ statusCode: 200, message: 'ok' })));
    // The answer is parsed inside the callback because the request itself succeeds with a 200; the
    // failure arises only when the list envelope is read.
    const error = await caught(async () => BaseListResponse.fromJson((await client.get('/v1/list')).data, (o) => o));
    const result = ErrorApiResultExtension.toResult(error, 'at read');
    if (result.type !== 'failure') throw new Error('not a failure');
    expect(result.error).toEqual([]);
    expect(result.networkException.type).toBe('unableToProcess');
    // The pattern asks for the word "data" inside the fault's text, so the message has to name the
    // key that could not be read.
    expect(String(result.networkException)).toMatch(/^NetworkExceptions\.unableToProcess\(error: ReadingFault: .*data.*, stackTrace: at read\)$/);
  });

  it('a successful single answer becomes success with its status as text', async () => {
    server.use(http.get(`${BASE}/v1/one`, () => HttpResponse.json({ statusCode: 200, message: 'ok', data: null })));
    const envelope = BaseSingleResponse.fromJson((await client.get('/v1/one')).data, (o) => o);
    expect(Result.success(envelope.data, envelope.message, statusText(envelope.statusCode))).toEqual(
      Result.success(null, 'ok', '200'),
    );
  });

  it('never throws', () => {
    // Any property read on this proxy throws, and so does an instanceof test, which asks for the
    // prototype. The conversion must survive both and still return a failure.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no access');
        },
        getPrototypeOf() {
          throw new Error('no prototype');
        },
      },
    );
    expect(() => toResult(hostile)).not.toThrow();
    expect(toResult(hostile).type).toBe('failure');
  });
});
