/*
 * The app's HTTP client: a small layer over `fetch` with a base URL, a time-out, a query of
 * plain values, JSON and multipart bodies, and interceptors that see every request, answer and
 * failure in the order they were added. The class is also the registry key of the one shared client.
 */

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

/** A query value; null and undefined leave their key out. */
export type QueryParamValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryParamValue>>;

/** Header names and values; an undefined value leaves its header out. */
export type HeaderValues = Readonly<Record<string, string | undefined>>;

/** Request headers that keep the spelling of their names; names compare without case. */
export class HttpHeaders {
  readonly #entries = new Map<string, readonly [name: string, value: string]>();

  constructor(init?: HeaderValues | HttpHeaders) {
    if (init instanceof HttpHeaders) for (const [name, value] of init.entries()) this.set(name, value);
    else if (init !== undefined) {
      for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value);
    }
  }

  set(name: string, value: string): this {
    this.#entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | null {
    return this.#entries.get(name.toLowerCase())?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.#entries.delete(name.toLowerCase());
  }

  entries(): [name: string, value: string][] {
    return [...this.#entries.values()].map(([name, value]) => [name, value]);
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }
}

/** What a caller may give besides the path and the body. */
export interface HttpCallOptions {
  readonly baseURL?: string;
  readonly params?: QueryParams;
  readonly headers?: HeaderValues | HttpHeaders;
  /** Milliseconds until the request is given up; 0 waits for ever. */
  readonly timeout?: number;
  readonly signal?: AbortSignal;
}

export interface HttpRequest extends HttpCallOptions {
  readonly url: string;
  readonly method?: HttpMethod;
  readonly data?: unknown;
}

/** A request as the interceptors see it: the client's defaults merged in, headers editable. */
export interface HttpRequestConfig {
  url: string;
  method: HttpMethod;
  baseURL: string | undefined;
  params: QueryParams | undefined;
  data: unknown;
  headers: HttpHeaders;
  timeout: number;
  signal: AbortSignal | undefined;
}

export interface HttpClientResponse<T = unknown> {
  /** The body read as JSON; a body that is not JSON stays text, an empty one is "". */
  readonly data: T;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly config: HttpRequestConfig;
}

/**
 * Why a request failed: "ERR_BAD_REQUEST" (4xx) or "ERR_BAD_RESPONSE" (any other status outside
 * 2xx), both with the answer; "ETIMEDOUT" (the client's own time-out), "ERR_CANCELED" (the
 * caller's signal), "ERR_NETWORK" (no answer at all) or, where the platform tells it, the
 * socket's own code ("ECONNREFUSED", "CERT_HAS_EXPIRED", ...).
 */
export class HttpError<T = unknown> extends Error {
  override readonly name = 'HttpError';
  readonly code: string;
  readonly config: HttpRequestConfig | undefined;
  readonly response: HttpClientResponse<T> | undefined;

  constructor(message: string, code: string, config?: HttpRequestConfig, response?: HttpClientResponse<T>, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

/**
 * Sees each request on its way out and each answer or failure on its way back. An `onError`
 * that resolves settles the call with that answer (a retry); one that rejects passes a failure on.
 */
export interface HttpInterceptor {
  readonly onRequest?: (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
  readonly onResponse?: (response: HttpClientResponse) => HttpClientResponse | Promise<HttpClientResponse>;
  readonly onError?: (error: unknown) => HttpClientResponse | Promise<HttpClientResponse>;
}

export interface HttpClientDefaults {
  readonly baseURL?: string;
  readonly timeout?: number;
  readonly headers?: HeaderValues;
}

export class HttpClient {
  readonly defaults: Readonly<{ baseURL: string | undefined; timeout: number; headers: HeaderValues }>;
  readonly #interceptors: HttpInterceptor[] = [];

  constructor(defaults: HttpClientDefaults = {}) {
    this.defaults = { baseURL: defaults.baseURL, timeout: defaults.timeout ?? 0, headers: { ...defaults.headers } };
  }

  /** Adds an interceptor after those already added, on the way out and on the way back. */
  use(interceptor: HttpInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  get<T = unknown>(url: string, options?: HttpCallOptions): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...options, url, method: 'get' });
  }

  delete<T = unknown>(url: string, options?: HttpCallOptions): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...options, url, method: 'delete' });
  }

  post<T = unknown>(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...options, url, method: 'post', data });
  }

  put<T = unknown>(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...options, url, method: 'put', data });
  }

  patch<T = unknown>(url: string, data?: unknown, options?: HttpCallOptions): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...options, url, method: 'patch', data });
  }

  request<T = unknown>(request: HttpRequest): Promise<HttpClientResponse<T>> {
    const headers = new HttpHeaders(this.defaults.headers);
    for (const [name, value] of new HttpHeaders(request.headers).entries()) headers.set(name, value);
    const config: HttpRequestConfig = {
      ...request,
      url: request.url,
      method: request.method ?? 'get',
      baseURL: request.baseURL ?? this.defaults.baseURL,
      params: request.params,
      data: request.data,
      headers,
      timeout: request.timeout ?? this.defaults.timeout,
      signal: request.signal,
    };
    // One promise chain, as the interceptors were added: requests out, then answers and failures back.
    let chain: Promise<HttpRequestConfig> = Promise.resolve(config);
    for (const interceptor of this.#interceptors) {
      if (interceptor.onRequest) chain = chain.then((next) => interceptor.onRequest!(next));
    }
    let answer: Promise<HttpClientResponse> = chain.then(send);
    for (const interceptor of this.#interceptors) {
      answer = answer.then(
        interceptor.onResponse && ((response) => interceptor.onResponse!(response)),
        interceptor.onError && ((error: unknown) => interceptor.onError!(error)),
      );
    }
    return answer as Promise<HttpClientResponse<T>>;
  }
}

/** The full address of a request: the base URL and the path, then the query. */
export function fullUrlOf(config: Pick<HttpRequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const url = config.url;
  const joined =
    !config.baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? url
      : url
        ? `${config.baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : config.baseURL;
  const query = queryText(config.params);
  if (query === '') return joined;
  const path = joined.split('#', 1)[0] ?? '';
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The query in the order its keys were given, values written as text. Keys and values are
 * percent-encoded with a space as "+", and ":", "$" and "," left as they are.
 */
export function queryText(params: QueryParams | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`);
  }
  return pairs.join('&');
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** Bodies fetch sends as they are; anything else (objects, lists, numbers) goes as JSON. */
function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

/** The body as fetch takes it, and the content type it goes under. */
function bodyOf(config: HttpRequestConfig, headers: HttpHeaders): BodyInit | undefined {
  const data = config.data;
  // A request without a body keeps the type it was given: the server's interface asks for it on every request.
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes "multipart/form-data" with its boundary only when no type is set.
    headers.delete('content-type');
    return data;
  }
  if (isRawBody(data)) return data;
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The socket's own code when the platform tells it (Node puts it on the cause). */
function codeOfFailure(caught: unknown): string {
  const cause: unknown = caught instanceof Error ? caught.cause : undefined;
  const code: unknown = typeof cause === 'object' && cause !== null && 'code' in cause ? cause.code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'ERR_NETWORK';
}

async function send(config: HttpRequestConfig): Promise<HttpClientResponse> {
  if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
  const headers = new HttpHeaders(config.headers);
  const body = bodyOf(config, headers);
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => controller.abort();
  config.signal?.addEventListener('abort', cancel, { once: true });

  const failure = (caught: unknown): HttpError => {
    if (timedOut) return new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config, undefined, caught);
    if (config.signal?.aborted) return new HttpError('canceled', 'ERR_CANCELED', config, undefined, caught);
    return new HttpError('Network Error', codeOfFailure(caught), config, undefined, caught);
  };

  try {
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(fullUrlOf(config), {
        method: config.method.toUpperCase(),
        headers: headers.toJSON(),
        body,
        signal: controller.signal,
      });
      text = await answer.text();
    } catch (caught) {
      throw failure(caught);
    }
    const response: HttpClientResponse = {
      data: readBody(text),
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    const code = answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
}
