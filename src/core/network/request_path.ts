import type { HttpRequestConfig } from './http_client';

/** The path of a request (no query, no fragment), whether its URL is relative or absolute. */
export function requestPathOf(config: Pick<HttpRequestConfig, 'url'>): string {
  const url = config.url;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const absolute = /^[a-z][a-z\d+.-]*:\/\/[^/]*(\/.*)?$/i.exec(path);
  return absolute ? (absolute[1] ?? '/') : path;
}

/** The text after the path's last "/". */
export function lastSegmentOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
