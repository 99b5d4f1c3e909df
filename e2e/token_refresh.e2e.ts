/*
 * Checks how the network layer deals with an expired access token, by sending requests through a
 * probe in the page and watching what really goes out. A 401 leads to one refresh; if that
 * succeeds the request is repeated with the new token, and if it is refused the caller gets the
 * 401 and the session is cleared. The tests save their tokens before they start to watch, so the
 * lists hold just the requests under test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { issueToken } from '../mock/tokens';
import { mockSettings, networkProbe, watchApi } from './helpers';

/**
 * Short enough to outlive within a test: the wait below lasts 2.3 seconds.
 */
const ACCESS_LIFETIME_SECONDS = 2;

interface Seen {
  readonly path: string;
  readonly authorization: string | null;
  readonly appVersion: string | null;
}

const WATCHED = new Set(['/api/v1/users/profiles', '/api/v1/auth/refresh']);

/**
 * The profile and refresh requests the page sends from now on; the mock answers them in the
 * service worker, so they are watched, not routed.
 */
function watchSeen(page: Page): Seen[] {
  return watchApi(page, (request, url) => {
    // Other requests are dropped, so they cannot upset the exact lists compared below.
    if (!WATCHED.has(url.pathname)) return null;
    const headers = request.headers();
    return { path: url.pathname, authorization: headers['authorization'] ?? null, appVersion: headers['app-version'] ?? null };
  });
}

test('a request with an expired access token is refreshed and sent again without the caller noticing', async ({ page }) => {
  await mockSettings(page, { accessTokenLifetimeSeconds: ACCESS_LIFETIME_SECONDS });
  await page.goto('/');
  // Lets the requests of the start-up finish first, so that they do not mix with those of the
  // test.
  await page.waitForLoadState('networkidle');
  const network = await networkProbe(page);
  const refreshToken = issueToken('refresh', 1);
  const expiredAccessToken = issueToken('access', 1, Date.now() - 3_600_000);
  expect(await network.saveSession({ tokenType: 'Bearer', accessToken: expiredAccessToken, refreshToken })).toBe(true);
  const seen = watchSeen(page);

  const first = await network.get('/v1/users/profiles');

  expect(first).toMatchObject({ ok: true, status: 200, data: { data: { profile: { id: 1, cellphone: '09120000001' } } } });
  const session = await network.readSession();
  expect(session).toMatchObject({ tokenType: 'Bearer', refreshToken });
  const renewed = session!.accessToken!;
  expect(renewed).not.toBe(expiredAccessToken);
  // The order is the point: the expired bearer, then the refresh with the refresh token as its
  // bearer, then the same request with the renewed token.
  expect(seen.map(({ path, authorization }) => [path, authorization])).toEqual([
    ['/api/v1/users/profiles', `Bearer ${expiredAccessToken}`],
    ['/api/v1/auth/refresh', `Bearer ${refreshToken}`],
    ['/api/v1/users/profiles', `Bearer ${renewed}`],
  ]);
  // This would also pass on an empty list, but the check above has fixed it at three entries.
  expect(seen.every((s) => s.appVersion === 'v.1.00')).toBe(true);

  // While the new token lives, no refresh is needed.
  seen.length = 0;
  expect(await network.get('/v1/users/profiles')).toMatchObject({ ok: true, status: 200 });
  expect(seen.map((s) => s.path)).toEqual(['/api/v1/users/profiles']);

  // The mock issued it with the short lifetime of its settings: once that has passed, it refreshes again.
  await page.waitForTimeout(ACCESS_LIFETIME_SECONDS * 1000 + 300);
  seen.length = 0;
  expect(await network.get('/v1/users/profiles')).toMatchObject({ ok: true, status: 200 });
  expect(seen.map((s) => s.path)).toEqual(['/api/v1/users/profiles', '/api/v1/auth/refresh', '/api/v1/users/profiles']);
  // A refresh renews the access token alone; the refresh token stays the one that was saved.
  expect((await network.readSession())?.refreshToken).toBe(refreshToken);
});

test('a refused refresh hands the first 401 to the caller and forgets the dead session; the next request goes out without a bearer and refreshes nothing', async ({ page }) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  const network = await networkProbe(page);
  // The access token is dated back an hour and the refresh token 31 days, so the refresh is
  // refused without any mock setting.
  const stored = { accessToken: issueToken('access', 1, Date.now() - 3_600_000), refreshToken: issueToken('refresh', 1, Date.now() - 31 * 24 * 3600_000) };
  await network.saveSession(stored);
  const seen = watchSeen(page);

  expect(await network.get('/v1/users/profiles')).toEqual({ ok: false, failure: 'unauthorisedRequest', error: ['Unauthorized'] });
  // There is no third request: after the refusal the original one is not sent again.
  expect(seen.map((s) => s.path)).toEqual(['/api/v1/users/profiles', '/api/v1/auth/refresh']);
  expect(await network.readSession()).toEqual({ tokenType: null, expiresIn: null, accessToken: null, refreshToken: null });

  seen.length = 0;
  expect(await network.get('/v1/users/profiles')).toEqual({ ok: false, failure: 'unauthorisedRequest', error: ['Unauthorized'] });
  // With no session left the request carries no bearer, and its 401 does not set off another
  // refresh.
  expect(seen.map(({ path, authorization }) => [path, authorization])).toEqual([['/api/v1/users/profiles', null]]);
});
