/*
 * Sends requests to a mocked API and checks that a 426 answer does two things: it reaches the
 * caller as a forceUpdate failure and calls the navigation handler with "/force-update". Tests
 * that look at navigation install their own handler, and it is set back to null after each test.
 * The mock database is reset before each one.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail } from '../../../mock/envelope';
import { resetMockDb } from '../../../mock/db';
import { configureMock } from '../../../mock/settings';
import { issueToken, unauthorized } from '../../../mock/tokens';
import { server } from '../../test/msw_server';
import { toResult } from '../base/base/error_api_result_extension';
import { NetworkExceptions } from '../base/base/network_exceptions';
import { Result } from '../base/base/result';
import { ConstKeeper } from '../../common/constants/const_keeper';
import { setNavigationHandler } from './navigation_hook';
import { buildTestNetwork } from './network_test_kit';

const outdated = ['نسخه برنامه قدیمی است. لطفا برنامه را به روز کنید.'];

beforeEach(() => resetMockDb());
afterEach(() => setNavigationHandler(null));

describe('an outdated client', () => {
  it('"APP-VERSION" is "v." then the major part, ".", and the minor and patch parts joined', () => {
    expect(ConstKeeper.version).toBe(`v.${ConstKeeper.versionMajor}.${ConstKeeper.versionMinor}${ConstKeeper.versionPatch}`);
    // The line above repeats the formula, while this one pins the value: major 1, then minor and
    // patch joined as "00" with no dot between. A version change has to update it.
    expect(ConstKeeper.version).toBe('v.1.00');
  });

  it.each(['/v1/settings/app-version', '/v1/auth/refresh', '/v1/users/profiles'])(
    'a 426 to %s goes to "/force-update" and reaches the caller as forceUpdate',
    async (path) => {
      const navigate = vi.fn();
      setNavigationHandler(navigate);
      // The client reports v.1.00, so a minimum of v.2.00 makes it outdated for every path in the
      // table.
      configureMock({ minimumAppVersion: 'v.2.00' });
      const { client } = buildTestNetwork({ accessToken: 'a1', refreshToken: 'r1' });

      // An unexpected success becomes null, which fails the comparison below instead of passing
      // unnoticed.
      const outcome = await client.get(path).then(
        () => null,
        (caught: unknown) => toResult(caught),
      );

      expect(outcome).toEqual(Result.failure(outdated, NetworkExceptions.forceUpdate(outdated, 'Upgrade Required')));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/force-update');
    },
  );

  it('before the navigator is mounted the caller still gets forceUpdate', async () => {
    configureMock({ minimumAppVersion: 'v.2.00' });
    const { client } = buildTestNetwork(null);
    // The error is converted and rejected again so that the matcher can look inside it; a request
    // that succeeded would fail the test.
    await expect(client.get('/v1/settings/app-version').catch((caught: unknown) => Promise.reject(toResult(caught)))).rejects.toMatchObject({
      networkException: { type: 'forceUpdate' },
    });
  });

  it('a client at the minimum version is served', async () => {
    // The minimum equals the client's own version, the boundary case: equal is still served.
    configureMock({ minimumAppVersion: ConstKeeper.version });
    const { client } = buildTestNetwork(null);
    const response = await client.get('/v1/settings/app-version');
    expect(response.status).toBe(200);
  });

  it('a 426 on the second try after a refresh goes to "/force-update" once', async () => {
    const navigate = vi.fn();
    setNavigationHandler(navigate);
    let calls = 0;
    // The first request is answered as unauthorized and every later one with 426, so the caller
    // can only meet the 426 on the repeated request.
    server.use(http.get(`${API}/v1/users/profiles`, () => (++calls === 1 ? unauthorized() : fail(426, outdated, 'Upgrade Required'))));
    const { client } = buildTestNetwork({ accessToken: issueToken('access', 1, 0), refreshToken: issueToken('refresh', 1) });

    const outcome = await client.get('/v1/users/profiles').then(
      () => null,
      (caught: unknown) => toResult(caught),
    );

    expect(outcome).toEqual(Result.failure(outdated, NetworkExceptions.forceUpdate(outdated, 'Upgrade Required')));
    // Two requests were answered with errors, but only the 426 may navigate, and only once.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
