import { http } from 'msw';
import { API, fail, latency, ok } from '../envelope';
import { mockSettings } from '../settings';
import { bearerOf, issueToken, readToken, unauthorized, userIdOf } from '../tokens';

function isCheckedApiRequest(request: Request): boolean {
  const path = new URL(request.url).pathname;
  // Sign-in paths carry no session, and the refresh path's bearer is the refresh token.
  return path.startsWith('/api/') && !path.includes('auth');
}

/**
 * With `refuseUnacceptedBearers` on, a request that carries a bearer the mock does not accept is
 * refused before its family's handler runs; every other request falls through untouched.
 */
export const unacceptedBearerHandler = http.all(
  ({ request }) => mockSettings.refuseUnacceptedBearers && isCheckedApiRequest(request) && bearerOf(request) !== null && userIdOf(request) === null,
  async () => {
    await latency();
    return unauthorized();
  },
);

export const authRefreshHandlers = [
  unacceptedBearerHandler,
  http.get(`${API}/v1/auth/refresh`, async ({ request }) => {
    await latency();
    const refusal = mockSettings.refreshRefusalStatus;
    if (refusal !== null) return fail(refusal, [refusal === 403 ? 'Forbidden' : 'Unauthorized'], refusal === 403 ? 'Forbidden' : 'Unauthorized');
    const userId = readToken(bearerOf(request), 'refresh');
    if (userId === null) return unauthorized();
    return ok({ accessToken: issueToken('access', userId) });
  }),
];
