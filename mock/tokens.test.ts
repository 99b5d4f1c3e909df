/*
 * Checks the token rules in two ways: directly, by issuing and reading tokens, and through fetch
 * against the refresh endpoint. The fetch tests need the mock's handlers to be intercepting
 * requests already, because a host under .invalid never resolves.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { resetMockDb } from './db';
import { configureMock } from './settings';
import { issueToken, issueTokenPair, readToken, revokeRefreshToken } from './tokens';

const url = 'https://mock-api.invalid/api/v1/auth/refresh';

beforeEach(() => resetMockDb());

describe('mock tokens', () => {
  it('an access token lives for the configured lifetime', () => {
    configureMock({ accessTokenLifetimeSeconds: 2 });
    const now = 1_000_000;
    const token = issueToken('access', 3, now);
    // The expiry is 1,000,000 + 2 × 1000 = 1,002,000. At 1,001,999 the token still gives user 3,
    // and at exactly 1,002,000 it gives null, as an expiry equal to now counts as past.
    expect(readToken(token, 'access', now + 1_999)).toBe(3);
    expect(readToken(token, 'access', now + 2_000)).toBeNull();
    expect(readToken(token, 'refresh', now)).toBeNull();
  });

  it('the refresh endpoint issues a new access token for a valid refresh token and refuses a revoked one', async () => {
    const { refresh_token } = issueTokenPair(1);
    const first = await fetch(url, { headers: { authorization: `Bearer ${refresh_token}` } });
    expect(first.status).toBe(200);
    const { data } = (await first.json()) as { data: { accessToken: string } };
    expect(readToken(data.accessToken, 'access')).toBe(1);

    revokeRefreshToken(refresh_token);
    const second = await fetch(url, { headers: { authorization: `Bearer ${refresh_token}` } });
    expect(second.status).toBe(401);
  });

  it('an access token is no refresh token', async () => {
    const { access_token } = issueTokenPair(1);
    expect((await fetch(url, { headers: { authorization: `Bearer ${access_token}` } })).status).toBe(401);
  });
});
