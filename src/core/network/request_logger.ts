import { settings } from '../config/env_settings';
import { fullUrlOf, HttpError, HttpHeaders, type HttpClientResponse, type HttpRequestConfig } from './http_client';
import { isSecretKey, redactSecrets, redactUrl, SECRET_MARK } from './redact_secrets';

export type LogSink = (text: string) => void;

const BOX_WIDTH = 180;

/**
 * The console sink of development builds; other builds (and the test runner, whose output
 * would drown in request boxes) write nothing.
 */
export function defaultLogSink(isDevelopment = settings.isDevelopment, mode = import.meta.env.MODE): LogSink | null {
  if (!isDevelopment || mode === 'test') return null;
  return (text) => console.debug(text);
}

/**
 * Writes every request, answer and failure of the HTTP client in boxes 180 characters wide.
 * Secrets never reach the sink: the "authorization" value, token fields, passwords,
 * one-time codes and national ids are replaced by a mark wherever they appear.
 */
export class RequestLogger {
  readonly #sink: LogSink | null;
  // The retry after a token refresh hands its answer (or failure) back through the first
  // call's chain as well; it is written once.
  readonly #written = new WeakSet<object>();

  constructor(sink: LogSink | null = defaultLogSink()) {
    this.#sink = sink;
  }

  onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    // Only development and test runs write: other builds leave the writing out altogether.
    const write = import.meta.env.DEV ? this.#sink : null;
    if (write === null) return config;
    write(
      box(`Request ║ ${config.method.toUpperCase()}`, [
        ['', [redactUrl(addressOf(config))]],
        ['Headers', headerLines(config.headers)],
        ['Query Parameters', config.params === undefined ? [] : [compact(redactSecrets(config.params))]],
        ['Body', config.data === undefined ? [] : [compact(describeBody(config.data))]],
      ]),
    );
    return config;
  };

  onResponse = (response: HttpClientResponse): HttpClientResponse => {
    const write = import.meta.env.DEV ? this.#sink : null;
    if (write === null || this.#written.has(response)) return response;
    this.#written.add(response);
    write(
      box(`Response ║ ${response.config.method.toUpperCase()} ║ Status: ${response.status} ${response.statusText ?? ''}`.trimEnd(), [
        ['', [redactUrl(addressOf(response.config))]],
        ['Headers', headerLines(response.headers)],
        ['Body', [compact(describeBody(response.data))]],
      ]),
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const write = import.meta.env.DEV ? this.#sink : null;
    if (write !== null && typeof error === 'object' && error !== null && !this.#written.has(error)) {
      this.#written.add(error);
      write(describeFailure(error));
    }
    return Promise.reject(error);
  };
}

function describeFailure(error: object): string {
  if (!(error instanceof HttpError)) return box('Failure', [['', [String(error)]]]);
  const config = error.config;
  const address = config ? redactUrl(addressOf(config)) : '';
  const response = error.response;
  if (!response) return box(`Failure ║ ${error.code}`, [['', [address, error.message]]]);
  return box(`Failure ║ Status: ${response.status} ${response.statusText ?? ''}`.trimEnd(), [
    ['', [address]],
    ['Headers', headerLines(response.headers)],
    ['Body', [compact(describeBody(response.data))]],
  ]);
}

/** The address without the query, which is written on its own. */
function addressOf(config: HttpRequestConfig): string {
  return fullUrlOf({ url: config.url, baseURL: config.baseURL, params: undefined });
}

function headerLines(headers: unknown): string[] {
  const plain =
    headers instanceof HttpHeaders || (typeof Headers !== 'undefined' && headers instanceof Headers)
      ? Object.fromEntries(headers.entries())
      : (headers ?? {});
  if (typeof plain !== 'object' || plain === null) return [];
  return Object.entries(plain as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([key, value]) => `${key}: ${isSecretKey(key) ? SECRET_MARK : String(value)}`);
}

/** A loggable, secret-free form of a request or answer body. */
export function describeBody(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return [...data.entries()].map(([name, value]) => ({ [name]: isSecretKey(name) ? SECRET_MARK : describePart(value) }));
  }
  if (data instanceof URLSearchParams) return redactSecrets(Object.fromEntries(data.entries()));
  if (typeof Blob !== 'undefined' && data instanceof Blob) return describePart(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `‹${data.byteLength} bytes›`;
  if (typeof data === 'string') {
    if (data.trim() === '') return '';
    try {
      return redactSecrets(JSON.parse(data));
    } catch {
      // Text that is not JSON cannot be searched for secret keys, so only its size is shown.
      return `‹${data.length} characters of text›`;
    }
  }
  return redactSecrets(data);
}

function describePart(value: FormDataEntryValue | Blob): string {
  if (typeof value === 'string') return value;
  const name = 'name' in value && typeof value.name === 'string' ? `${value.name}, ` : '';
  return `‹file ${name}${value.type || 'application/octet-stream'}, ${value.size} bytes›`;
}

function compact(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

function box(title: string, sections: ReadonlyArray<readonly [string, readonly string[]]>): string {
  const lines = [`╔╣ ${title} ║ `.padEnd(BOX_WIDTH, '═')];
  for (const [name, content] of sections) {
    if (content.length === 0) continue;
    if (name) lines.push(`╟ ${name}`);
    for (const text of content) lines.push(...wrap(text, BOX_WIDTH - 3).map((part) => `║  ${part}`));
  }
  lines.push(`╚${'═'.repeat(BOX_WIDTH - 1)}`);
  return lines.join('\n');
}

function wrap(text: string, width: number): string[] {
  const parts: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) parts.push('');
    for (let i = 0; i < line.length; i += width) parts.push(line.slice(i, i + width));
  }
  return parts;
}
