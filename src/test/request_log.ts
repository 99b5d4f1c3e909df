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
