import { http } from 'msw';
import { API, latency, ok } from '../envelope';
import { bearerOf, issueToken, readToken, unauthorized } from '../tokens';

export const authRefreshHandlers = [
  http.get(`${API}/v1/auth/refresh`, async ({ request }) => {
    await latency();
    const userId = readToken(bearerOf(request), 'refresh');
    if (userId === null) return unauthorized();
    return ok({ accessToken: issueToken('access', userId) });
  }),
];
