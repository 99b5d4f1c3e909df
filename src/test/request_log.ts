import { afterEach, beforeEach } from 'vitest';
import { server } from './msw_server';

/** The path below the API base and the query exactly as sent, keys in order. */
export function wireOf(url: URL): string {
  return `${url.pathname.replace(/^.*\/api/, '')}${url.search}`;
}

/**
 * Keeps, test by test, what `read` makes of each request the mock server sees, in the order they
 * are sent; a request it reads as undefined is left out. Without `read` it keeps each request's
 * wire form. Call it at the top of a test file: the list it returns is emptied before each test.
 */
export function recordRequests(): string[];
export function recordRequests<T>(read: (url: URL) => T | undefined): T[];
export function recordRequests<T>(read?: (url: URL) => T | undefined): (T | string)[] {
  const seen: (T | string)[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry = read ? read(url) : wireOf(url);
    if (entry !== undefined) seen.push(entry);
  };
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', record);
  });
  afterEach(() => {
    server.events.removeListener('request:start', record);
  });
  return seen;
}

/**
 * Keeps what `read` makes of each request the mock server sees from now on (an answer of undefined
 * leaves the request out). A reader may be async, to read a body: its record is kept once read.
 * The listener stays until the test's `server.events.removeAllListeners()`.
 */
export function watchRequests<T>(read: (request: Request, url: URL) => T | undefined | Promise<T | undefined>): T[] {
  const seen: T[] = [];
  server.events.on('request:start', ({ request }) => {
    const keep = (entry: T | undefined) => {
      if (entry !== undefined) seen.push(entry);
    };
    const entry = read(request, new URL(request.url));
    if (entry instanceof Promise) void entry.then(keep);
    else keep(entry);
  });
  return seen;
}

/** A request's body as sent, read from a copy so the mock still gets the original. */
export const bodyOf = (request: Request): Promise<string> => request.clone().text();
