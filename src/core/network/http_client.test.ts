/*
 * Exercises HttpClient through the platform's own fetch and checks what goes on the wire and what
 * comes back to the caller. Most tests install an msw handler with recordWire before the call,
 * then read the list it returned once the call has settled; failureOf turns an expected rejection
 * into a value to inspect. The refused connection and the slow answers use real local sockets,
 * since they depend on how a connection opens and closes. Each test builds its own client, so
 * defaults and interceptors never carry over from one to the next.
 */
import { createServer, type AddressInfo } from 'node:net';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/msw_server';
import { startLocalServer } from './network_test_kit';
import { NetworkExceptions } from '../base/base/network_exceptions';
import { HttpClient, isHttpError, type HttpClientResponse, type HttpError, type HttpRequestConfig } from './http_client';

/**
 * The reserved "invalid" domain never resolves, so a request that missed its handler could not
 * reach a real host. The "/api" part makes the tests show that a path in the base URL survives
 * joining.
 */
const BASE = 'https://client.test.invalid/api';

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly contentType: string | null;
  readonly body: string;
}

/** Answers every request below the base with `answer` and keeps what went on the wire. */
function recordWire(answer: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })): Seen[] {
  // Returned empty and filled by the handler as requests arrive, so it is only worth reading after
  // the call has settled.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // The entry is added once the body has been read but before the answer is made, so a request
      // whose answer is still delayed already counts as seen.
      seen.push({ method: request.method, url: request.url, contentType: request.headers.get('content-type'), body: await request.clone().text() });
      // A factory rather than one shared Response, because a response body can be read only once
      // and a test may send several requests.
      return answer();
    }),
  );
  return seen;
}

/**
 * Gives back the HttpError a call rejects with. Any other error is thrown on unchanged, so the
 * test shows the real cause, and a call that succeeds fails the test instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call;
  } catch (caught) {
    if (isHttpError(caught)) return caught;
    throw caught;
  }
  throw new Error('the request did not fail');
}

describe('the address of a request', () => {
  // In the row with "a:b$c,d&e=f+g/h" everything is percent-encoded first, then ":", "$" and ","
  // are put back. The literal "+" has become "%2B" by then, so it stays distinct from a "+" that
  // stands for a space. Reals are given as texts because the number 51.0 would be written "51".
  it.each([
    { note: 'keys in the order given, nulls left out', params: { page: 1, size: 20, stateId: null, onlyFavorites: true, x: undefined }, query: '?page=1&size=20&onlyFavorites=true' },
    { note: 'a space as "+", Persian percent-encoded', params: { searchTerm: 'آریا تبلیغ' }, query: `?searchTerm=${encodeURIComponent('آریا')}+${encodeURIComponent('تبلیغ')}` },
    { note: '":", "$" and "," as they are; "&", "=", "+" and "/" encoded', params: { q: 'a:b$c,d&e=f+g/h' }, query: '?q=a:b$c,d%26e%3Df%2Bg%2Fh' },
    { note: 'an empty text kept', params: { searchTerm: '' }, query: '?searchTerm=' },
    { note: 'reals as the caller wrote them', params: { longitude: '51.0', radius: '1200.0' }, query: '?longitude=51.0&radius=1200.0' },
    { note: 'no query at all', params: {}, query: '' },
  ])('$note', async ({ params, query }) => {
    const seen = recordWire();
    await new HttpClient({ baseURL: BASE }).get('/v1/things', { params });
    expect(seen.map((s) => s.url)).toEqual([`${BASE}/v1/things${query}`]);
  });

  // One slash is kept where base and path meet, whichever side brings it. A url with its own
  // scheme ignores the base entirely, as the last row shows.
  it.each([
    { baseURL: `${BASE}/`, url: '/v1/a', sent: `${BASE}/v1/a` },
    { baseURL: BASE, url: 'v1/a', sent: `${BASE}/v1/a` },
    { baseURL: BASE, url: '/v1/a?x=1', sent: `${BASE}/v1/a?x=1&page=2` },
    { baseURL: 'https://elsewhere.invalid', url: `${BASE}/v1/a`, sent: `${BASE}/v1/a` },
  ])('$url on $baseURL goes to $sent', async ({ baseURL, url, sent }) => {
    const seen = recordWire();
    // Only the row whose url already has a query gets params, which must then be joined with "&"
    // instead of a second "?".
    await new HttpClient({ baseURL }).get(url, { params: url.includes('?') ? { page: 2 } : undefined });
    expect(seen.map((s) => s.url)).toEqual([sent]);
  });
});

describe('bodies on the wire', () => {
  // A null inside a JSON body is sent, unlike a null query value, which drops its key. Bytes are
  // passed to fetch untouched and neither the client nor fetch names a type for them, hence null.
  it.each([
    { note: 'an object as JSON', send: (c: HttpClient) => c.post('/v1/a', { comment: '  سلام  ', n: null }), method: 'POST', type: 'application/json', body: '{"comment":"  سلام  ","n":null}' },
    { note: 'a list as JSON', send: (c: HttpClient) => c.put('/v1/a', [1, 2]), method: 'PUT', type: 'application/json', body: '[1,2]' },
    { note: 'no body and no type', send: (c: HttpClient) => c.patch('/v1/a'), method: 'PATCH', type: null, body: '' },
    { note: 'a delete without a body', send: (c: HttpClient) => c.delete('/v1/a'), method: 'DELETE', type: null, body: '' },
    { note: 'no body, with the type it was given', send: (c: HttpClient) => c.get('/v1/a', { headers: { 'content-type': 'application/json' } }), method: 'GET', type: 'application/json', body: '' },
    { note: 'an object made by a class as JSON', send: (c: HttpClient) => c.post('/v1/a', new (class { readonly id = 7 })()), method: 'POST', type: 'application/json', body: '{"id":7}' },
    { note: 'bytes as they are, with no type', send: (c: HttpClient) => c.post('/v1/a', new TextEncoder().encode('raw')), method: 'POST', type: null, body: 'raw' },
    { note: 'a text as it is', send: (c: HttpClient) => c.post('/v1/a', 'plain', { headers: { 'content-type': 'text/plain' } }), method: 'POST', type: 'text/plain', body: 'plain' },
  ])('$note', async ({ send, method, type, body }) => {
    const seen = recordWire();
    await send(new HttpClient({ baseURL: BASE }));
    // The method is compared in capitals although the client's config holds it in lower case;
    // fetch does not capitalise "patch" by itself, so send has to.
    expect(seen).toEqual([{ method, url: `${BASE}/v1/a`, contentType: type, body }]);
  });

  it('a form goes as multipart with the platform\'s boundary, even when a JSON type was set', async () => {
    const seen = recordWire();
    const form = new FormData();
    form.append('title', 'بیلبورد');
    // The JSON default must be removed before fetch sees the form: with a type already set, the
    // platform would not write its own with the boundary, and the server could not split the
    // parts.
    await new HttpClient({ baseURL: BASE, headers: { 'content-type': 'application/json' } }).post('/v1/a', form);
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('بیلبورد');
  });

  it('sends the default headers and the caller\'s, the caller\'s winning', async () => {
    let headers: Headers | null = null;
    server.use(
      http.get(`${BASE}/v1/a`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({});
      }),
    );
    // The two spellings of "accept" differ on purpose. HttpHeaders compares names without case, so
    // the caller's value replaces the default; kept as two entries, fetch would combine them into
    // one header with both values.
    await new HttpClient({ baseURL: BASE, headers: { device: 'app', accept: 'text/plain' } }).get('/v1/a', { headers: { Accept: 'application/json' } });
    expect(headers!.get('device')).toBe('app');
    expect(headers!.get('accept')).toBe('application/json');
  });
});

describe('answers', () => {
  // Reading depends on the text alone, not on the content type: whatever JSON.parse refuses is
  // handed over as it came.
  it.each([
    { note: 'JSON is read', answer: () => HttpResponse.json({ statusCode: 200, data: [1] }), data: { statusCode: 200, data: [1] } },
    { note: 'a JSON text is read', answer: () => new HttpResponse('"ok"', { headers: { 'content-type': 'application/json' } }), data: 'ok' },
    { note: 'text that is not JSON stays text', answer: () => new HttpResponse('<html></html>', { headers: { 'content-type': 'application/json' } }), data: '<html></html>' },
    { note: 'an empty body is an empty text', answer: () => new HttpResponse(null, { status: 204 }), data: '' },
  ])('$note', async ({ answer, data }) => {
    recordWire(answer);
    const response = await new HttpClient({ baseURL: BASE }).get('/v1/a');
    expect(response.data).toEqual(data);
  });

  it('carries the status, its text and the answer\'s headers', async () => {
    recordWire(() => HttpResponse.json({}, { status: 201, statusText: 'Created', headers: { 'x-total': '7' } }));
    const response = await new HttpClient({ baseURL: BASE }).post('/v1/a', {});
    expect([response.status, response.statusText, response.headers.get('x-total')]).toEqual([201, 'Created', '7']);
  });
});

describe('failures', () => {
  // 426 is an ordinary 4xx here; ForceUpdateInterceptor recognises it by the status on the error's
  // response, so the answer has to travel with the failure.
  it.each([
    { status: 401, code: 'ERR_BAD_REQUEST' },
    { status: 426, code: 'ERR_BAD_REQUEST' },
    { status: 500, code: 'ERR_BAD_RESPONSE' },
    { status: 503, code: 'ERR_BAD_RESPONSE' },
  ])('a $status rejects with $code, the answer and the request', async ({ status, code }) => {
    recordWire(() => HttpResponse.json({ message: 'm', error: ['e'] }, { status }));
    const error = await failureOf(new HttpClient({ baseURL: BASE }).get('/v1/a', { params: { page: 1 } }));
    expect(error).toBeInstanceOf(Error);
    expect([error.code, error.message]).toEqual([code, `Request failed with status code ${status}`]);
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ message: 'm', error: ['e'] });
    // The config keeps the path without its base and the method in lower case, as the interceptors
    // saw them, which lets a failed request be sent again from it.
    expect(error.config).toMatchObject({ url: '/v1/a', method: 'get', params: { page: 1 } });
  });

  it('no answer at all is a network failure', async () => {
    recordWire(() => HttpResponse.error());
    const error = await failureOf(new HttpClient({ baseURL: BASE }).get('/v1/a'));
    expect([error.code, error.response]).toEqual(['ERR_NETWORK', undefined]);
  });

  it('a refused connection carries the socket\'s own code where the platform tells it', async () => {
    // A port that was free a moment ago and is closed again.
    const probe = createServer();
    // Port 0 lets the system choose a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    const closed = `http://127.0.0.1:${port}`;
    // Without the passthrough msw would handle the request itself; the real attempt makes Node put
    // the socket's code on the error's cause, where codeOfFailure looks.
    server.use(http.get(`${closed}/*`, () => passthrough()));
    const error = await failureOf(new HttpClient({ baseURL: closed }).get('/v1/a'));
    expect([error.code, error.response]).toEqual(['ECONNREFUSED', undefined]);
  });

  it('the client\'s own time-out gives up on a slow answer', async () => {
    recordWire(async () => {
      await delay(2000);
      return HttpResponse.json({});
    });
    const started = Date.now();
    const error = await failureOf(new HttpClient({ baseURL: BASE, timeout: 40 }).get('/v1/a'));
    expect([error.code, error.message]).toEqual(['ETIMEDOUT', 'timeout of 40ms exceeded']);
    // The answer would take 2000 ms, so ending below 1500 shows that the 40 ms timer ended the
    // call, with ample room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it.each([
    { note: 'before it is sent', abortAfter: -1 },
    { note: 'while it waits', abortAfter: 20 },
  ])('a request the caller cancels $note is cancelled', async ({ abortAfter }) => {
    const seen = recordWire(async () => {
      await delay(2000);
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    // A negative value aborts before the call, so send rejects without reaching fetch and nothing
    // is seen. With 20 the request is already recorded and waiting when the abort comes.
    if (abortAfter < 0) controller.abort();
    else setTimeout(() => controller.abort(), abortAfter);
    const error = await failureOf(new HttpClient({ baseURL: BASE }).get('/v1/a', { signal: controller.signal }));
    expect(error.code).toBe('ERR_CANCELED');
    expect(seen).toHaveLength(abortAfter < 0 ? 0 : 1);
  });
});

describe('a slow answer on a real socket', () => {
  type Phase = 'before the headers' | 'while the body streams';

  /** Holds every answer in the given phase until the client goes; tells when it arrived, when the body began and when the client left. */
  async function slowServer(phase: Phase) {
    // Promise executors run at once, so all three resolvers are assigned before the server can
    // call them.
    let arrived!: () => void;
    let bodyBegun!: () => void;
    let left!: () => void;
    const events = {
      arrived: new Promise<void>((resolve) => (arrived = resolve)),
      bodyBegun: new Promise<void>((resolve) => (bodyBegun = resolve)),
      left: new Promise<void>((resolve) => (left = resolve)),
    };
    const local = await startLocalServer((_request, response) => {
      // No phase ever ends the response, so its "close" can only come from the connection going
      // away.
      response.on('close', left);
      arrived();
      if (phase === 'before the headers') return;
      response.writeHead(200, { 'content-type': 'application/json' });
      // The JSON is left unfinished: the client has its headers but keeps waiting for the rest of
      // the body, which shows that the time-out and the signal still apply while the body is read.
      response.write('{"statusCode":200,"data":[', () => bodyBegun());
    });
    return { local, events };
  }

  it.each<{ phase: Phase; ending: 'a time-out' | 'an abort'; code: string; kind: NetworkExceptions }>([
    { phase: 'before the headers', ending: 'a time-out', code: 'ETIMEDOUT', kind: NetworkExceptions.requestTimeout() },
    { phase: 'while the body streams', ending: 'a time-out', code: 'ETIMEDOUT', kind: NetworkExceptions.requestTimeout() },
    { phase: 'before the headers', ending: 'an abort', code: 'ERR_CANCELED', kind: NetworkExceptions.requestCancelled() },
    { phase: 'while the body streams', ending: 'an abort', code: 'ERR_CANCELED', kind: NetworkExceptions.requestCancelled() },
  ])('$ending $phase ends the call with $code and closes the connection', async ({ phase, ending, code, kind }) => {
    const { local, events } = await slowServer(phase);
    try {
      const controller = new AbortController();
      const client = new HttpClient({ baseURL: local.origin, timeout: ending === 'a time-out' ? 300 : 0 });
      // Wrapped in failureOf straight away, so a time-out that fires while the test awaits the
      // server's event is already handled.
      const call = failureOf(client.get('/v1/a', { signal: controller.signal }));
      // Aborting earlier could cancel the request before it reached the phase under test.
      await (phase === 'before the headers' ? events.arrived : events.bodyBegun);
      if (ending === 'an abort') controller.abort();

      const error = await call;
      // Even when a 200 and its headers had arrived there is no response, because one is built
      // only after the whole body was read.
      expect([error.code, error.response]).toEqual([code, undefined]);
      expect(NetworkExceptions.getException(error, null)).toEqual(kind);
      // Hangs until the test's own limit if the client gives up on the call but leaves the
      // connection open.
      await events.left;
    } finally {
      await local.close();
    }
  });
});

describe('interceptors', () => {
  it('see requests out and answers back in the order they were added, each with what the one before made', async () => {
    const seen = recordWire(() => HttpResponse.json({ n: 0 }, { status: 200 }));
    const order: string[] = [];
    const client = new HttpClient({ baseURL: BASE });
    for (const name of ['a', 'b']) {
      client.use({
        onRequest: (config: HttpRequestConfig) => {
          order.push(`${name} out, sees ${config.headers.get('x-chain') ?? 'nothing'}`);
          config.headers.set('x-chain', `${config.headers.get('x-chain') ?? ''}${name}`);
          return config;
        },
        onResponse: (response: HttpClientResponse) => {
          order.push(`${name} back`);
          // Each interceptor adds one to what it receives, so 0 becomes 1 after "a" and 2 after
          // "b"; a result of 1 would mean that one of them saw the original answer.
          return { ...response, data: { n: (response.data as { n: number }).n + 1 } };
        },
      });
    }
    const response = await client.get('/v1/a');
    expect(order).toEqual(['a out, sees nothing', 'b out, sees a', 'a back', 'b back']);
    expect(response.data).toEqual({ n: 2 });
    expect(seen).toHaveLength(1);
  });

  it('a failure passes every onError in order; one that answers settles the call for the rest', async () => {
    let calls = 0;
    recordWire(() => (++calls === 1 ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ retried: true })));
    const client = new HttpClient({ baseURL: BASE });
    const order: string[] = [];
    client.use({
      onError: (error: unknown) => {
        order.push('retry');
        // The retry runs through every interceptor again, this one included; it ends because only
        // the first request is answered with 401.
        if (isHttpError(error) && error.config) return client.request({ ...error.config, url: error.config.url });
        return Promise.reject(error);
      },
    });
    // Added after the retrying interceptor, so it sees the outcome that one settled on. "after,
    // failed" would appear in the order if the 401 leaked past the retry.
    client.use({ onResponse: (r) => (order.push('after, answered'), r), onError: (e) => (order.push('after, failed'), Promise.reject(e)) });
    const response = await client.get('/v1/a');
    expect(response.data).toEqual({ retried: true });
    // The retry's own chain runs first, then the settled first call's.
    expect(order).toEqual(['retry', 'after, answered', 'after, answered']);
  });
});
