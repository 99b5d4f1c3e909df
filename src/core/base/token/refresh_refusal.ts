import { isHttpError } from '../../network/http_client';

const REFUSAL_STATUSES: ReadonlySet<number> = new Set([401, 403]);

/**
 * Whether a failed refresh was the server refusing the refresh token itself: such a token will
 * never be accepted again. Any other failure (a server error, no network, a time-out) says nothing of it.
 */
export function isRefreshRefusal(caught: unknown): boolean {
  return isHttpError(caught) && caught.response !== undefined && REFUSAL_STATUSES.has(caught.response.status);
}
