/*
 * Checks the two settings that make the mock refuse sessions: a forced status on the refresh path,
 * and strict bearer checking on other API paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../db';
import { configureMock } from '../settings';
import { issueToken } from '../tokens';

const url = 'https://mock-api.invalid/api';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

beforeEach(() => resetMockDb());

describe('the refresh path of the mock', () => {
  it.each([401, 403])('refuses even a live refresh token with %i when told to', async (status) => {
    configureMock({ refreshRefusalStatus: status });
    const answer = await fetch(`${url}/v1/auth/refresh`, { headers: bearer(issueToken('refresh', 1)) });
    expect(answer.status).toBe(status);
  });
});

describe('bearers the mock does not accept', () => {
  const detail = `${url}/v1/published-platforms-ads/advertisements/1001`;

  // Strict checking concerns only a bearer that is present, so the last row passes as a visitor.
  // The third row's token is issued while tests are collected, before the reset runs, so it has to
  // stay readable across a reset.
  it.each([
    { strict: false, headers: bearer('access.1.0.dead'), status: 200 },
    { strict: true, headers: bearer('access.1.0.dead'), status: 401 },
    { strict: true, headers: bearer(issueToken('access', 1)), status: 200 },
    { strict: true, headers: {}, status: 200 },
  ])('with strict checking $strict, an ad detail with $headers answers $status', async ({ strict, headers, status }) => {
    configureMock({ refuseUnacceptedBearers: strict });
    expect((await fetch(detail, { headers })).status).toBe(status);
  });
});
