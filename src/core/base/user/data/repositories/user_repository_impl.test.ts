/*
 * Runs the repository, data source and REST service together against the mock server, so that
 * tokens, HTTP statuses and strict reading all take part in the Result. Each test builds its own
 * chain with the bearer it needs, over a mock database reset beforehand. Tests that need a special
 * answer put their own handler in front of the server's usual one.
 */
import { HttpClient } from '../../../../network/http_client';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, ok } from '../../../../../../mock/envelope';
import { issueToken } from '../../../../../../mock/tokens';
import { server } from '../../../../../test/msw_server';
import { environment } from '../../../../config/environment';
import { UserDataSourceImpl } from '../data_sources/user_data_source';
import { _UserService } from '../data_sources/services/user_service';
import { UserRepositoryImpl } from './user_repository_impl';

/** The repository chain over an HTTP client that sends the given bearer, as the app's token interceptor does. */
function repositoryFor(bearer: string | null) {
  // With null there is no authorization header at all. Nothing in this chain renews a token, so an
  // expired one ends as a refusal.
  const httpClient = new HttpClient({ baseURL: environment.url, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  return new UserRepositoryImpl(new UserDataSourceImpl(new _UserService(httpClient)));
}

beforeEach(() => resetMockDb());

describe('UserRepositoryImpl.getUser against the mock server', () => {
  it('gives the signed-in user phone and identification status with the message and status', async () => {
    const result = await repositoryFor(issueToken('access', 3)).getUser();
    expect(result.type).toBe('success');
    // Narrows the union so that data and status can be read; the assertion above has already
    // failed the test for another type.
    if (result.type !== 'success') return;
    expect([result.data?.phone, result.data?.identificationStatus]).toEqual(['09120000003', 'PENDING']);
    // The status is a text, because the repository passes the code through statusText.
    expect(result.status).toBe('200');
    expect(result.message).toBeTruthy();
  });

  // The second token is dated 3,600,000 ms, one hour, in the past. The third is of the wrong kind:
  // a refresh token must not open the profile.
  it.each([
    { note: 'without a token', bearer: null },
    { note: 'with an expired token', bearer: issueToken('access', 1, Date.now() - 3_600_000) },
    { note: 'with a refresh token as bearer', bearer: issueToken('refresh', 1) },
  ])('refuses the profile $note as an unauthorised request', async ({ bearer }) => {
    const result = await repositoryFor(bearer).getUser();
    expect(result.type).toBe('failure');
    if (result.type !== 'failure') return;
    expect(result.error).toEqual(['Unauthorized']);
    expect(result.networkException.type).toBe('unauthorisedRequest');
  });

  it('gives a success without entity when "data" is null', async () => {
    // This handler answers without looking at the header, so no token is needed here.
    server.use(http.get(`${API}/v1/users/profiles`, () => ok(null, 'خالی')));
    const result = await repositoryFor(null).getUser();
    expect(result).toMatchObject({ type: 'success', data: null, message: 'خالی', status: '200' });
  });

  it.each([
    { note: 'data without "profile"', data: { user: {} } },
    { note: 'an id of the wrong type', data: { profile: { id: 'x' } } },
  ])('turns an unreadable answer ($note) into unableToProcess with no error texts', async ({ data }) => {
    server.use(http.get(`${API}/v1/users/profiles`, () => ok(data)));
    const result = await repositoryFor(null).getUser();
    expect(result.type).toBe('failure');
    if (result.type !== 'failure') return;
    // The request itself succeeded and only the reading failed, so there are no error texts to
    // pass on and the list is empty.
    expect(result.error).toEqual([]);
    expect(result.networkException.type).toBe('unableToProcess');
  });
});
