/*
 * Registers the network layer in a new registry over an in-memory token box and checks it from
 * outside, through `get` and real client calls. The first tests settle which services are shared
 * and which are made anew. The last two send requests that msw answers: one whose access token is
 * refused and refreshed, and one made while the box is still opening.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API, ok } from '../../../mock/envelope';
import { resetMockDb } from '../../../mock/db';
import { issueToken, unauthorized, userIdOf } from '../../../mock/tokens';
import { server } from '../../test/msw_server';
import { MemoryBoxFileSystem } from '../box_store/memory_box_file_system';
import { AuthGuardCubit } from '../base/auth_guard/auth_guard_cubit';
import { HasTokenUseCase } from '../base/token/has_token_use_case';
import { TokenService } from '../base/token/refresh_token_service';
import { ResetTokenUseCase } from '../base/token/reset_token_use_case';
import { openTokenBox } from '../base/token/token_box';
import { TokenLocalDataSource } from '../base/token/token_local_data_source';
import { TokenModel } from '../base/token/token_model';
import { TokenRepository } from '../base/token/token_repository';
import { ServiceRegistry, type ServiceKey } from '../di/service_registry';
import { HttpClient } from './http_client';
import { HTTP_TIMEOUT_MS } from './network_module';
import { registerNetworkDependencies } from './network_di';
import { RequestLogger } from './request_logger';

/**
 * The caller gets the same box that the registry's token services use, so a test can wait for it.
 * Each call starts with a new, empty file system.
 */
function registry() {
  const box = openTokenBox(new MemoryBoxFileSystem());
  return { registry: registerNetworkDependencies(new ServiceRegistry(), () => box), box };
}

beforeEach(() => resetMockDb());

describe('registerNetworkDependencies', () => {
  it('makes the HTTP client and the logger at registration, with the base URL and the 120-second time-out', () => {
    const { registry: r } = registry();
    const client = r.get(HttpClient);
    expect(client).toBe(r.get(HttpClient));
    expect(client.defaults.baseURL).toBe('https://mock-api.invalid/api');
    expect(client.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
    // The number is spelled out besides the constant; comparing with the constant alone would let
    // a changed value pass.
    expect(HTTP_TIMEOUT_MS).toBe(120_000);
    expect(r.get(RequestLogger)).toBeInstanceOf(RequestLogger);
  });

  // The classes themselves are the keys; typing them as `unknown` lets unrelated services share
  // one table.
  it.each<ServiceKey<unknown>>([TokenService, TokenLocalDataSource, TokenRepository, HasTokenUseCase, ResetTokenUseCase])(
    '%o is one instance for the process',
    (key) => {
      const { registry: r } = registry();
      expect(r.get(key)).toBe(r.get(key));
    },
  );

  it('a new AuthGuardCubit for every provider', () => {
    const { registry: r } = registry();
    expect(r.get(AuthGuardCubit)).not.toBe(r.get(AuthGuardCubit));
  });

  it('a request refused with 401 is refreshed through the registered chain and the new token lands in the box', async () => {
    // One handler serves both tries: it refuses while the header names no user and otherwise
    // answers with the user's id.
    server.use(http.get(`${API}/v1/users/profiles`, ({ request }) => (userIdOf(request) === null ? unauthorized() : ok({ id: userIdOf(request) }))));
    const { registry: r, box } = registry();
    const tokenStore = r.get(TokenLocalDataSource);
    // The box has to be open before the token is saved into it.
    await box;
    const refreshToken = issueToken('refresh', 2);
    // The case needs an access token the handler refuses beside a refresh token for the same user,
    // 2.
    const stored = TokenModel.create({ tokenType: 'Bearer', expiresIn: 300, accessToken: issueToken('access', 2, 0), refreshToken });
    expect((await tokenStore.saveToken(stored)).data).toBe(true);

    const response = await r.get(HttpClient).get('/v1/users/profiles');

    // The caller sees only the final answer, with no sign of the first refusal.
    expect(response.data).toMatchObject({ data: { id: 2 } });
    const now = (await tokenStore.readToken()).data;
    // Taking `accessToken` from the result itself makes this line compare just the other fields,
    // the refresh token included. The next two check the token: it has changed, and it still
    // belongs to user 2.
    expect(now).toEqual({ ...stored, accessToken: now?.accessToken });
    expect(now?.accessToken).not.toBe(stored.accessToken);
    // `userIdOf` reads a request's headers, so one is built around the token; it is never sent.
    expect(userIdOf(new Request('https://x', { headers: { authorization: `Bearer ${now?.accessToken}` } }))).toBe(2);
  });

  it('before the box is open a request goes out without "authorization"', async () => {
    // Starts as a text, so null at the end proves the handler ran and found no header.
    let authorization: string | null = 'unset';
    server.use(
      http.get(`${API}/v1/users/profiles`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return ok(null);
      }),
    );
    // This promise never settles, so the box stays closed for the whole test; a client that waited
    // for it would hang here.
    const r = registerNetworkDependencies(new ServiceRegistry(), () => new Promise(() => {}));
    await r.get(HttpClient).get('/v1/users/profiles');
    expect(authorization).toBeNull();
  });
});
