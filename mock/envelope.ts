import { HttpResponse, delay } from 'msw';
import { mockSettings } from './settings';

/** Base of every mocked REST path, whatever the API host is. */
export const API = '*/api';

export async function latency(): Promise<void> {
  if (mockSettings.latencyMs > 0) await delay(mockSettings.latencyMs);
}

/** A successful answer in the server's envelope. */
export function ok(data?: unknown, message = 'عملیات با موفقیت انجام شد.', statusCode = 200) {
  const body: Record<string, unknown> = { statusCode, message, error: [] };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: statusCode });
}

/** A failed answer in the server's envelope, with the server's error texts. */
export function fail(status: number, errors: string[], message = 'خطا') {
  return HttpResponse.json({ statusCode: status, message, error: errors }, { status });
}

export interface Page<T> {
  items: T[];
  totalItems: number;
  page: number;
  size: number;
}

/** Cuts one page out of a list, reading "page" (from 1) and "size" from the query. */
export function paginate<T>(all: readonly T[], url: URL, defaultSize = 20): Page<T> {
  const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
  const size = Math.max(1, Number(url.searchParams.get('size') ?? String(defaultSize)) || defaultSize);
  const start = (page - 1) * size;
  return { items: all.slice(start, start + size), totalItems: all.length, page, size };
}
