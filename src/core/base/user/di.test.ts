/*
 * Drives the profile and the log-out through their real registrations, over a test network with
 * its own token store. signedInAs builds a new registry and network and must run before a test
 * uses either. The tests then take cubits from the registry and check the state in which they end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../mock/db';
import { issueToken } from '../../../../mock/tokens';
import { ServiceRegistry } from '../../di/service_registry';
import { HttpClient } from '../../network/http_client';
import { buildTestNetwork, type TestNetwork } from '../../network/network_test_kit';
import { ResetTokenUseCase } from '../token/reset_token_use_case';
import { registerUserDependencies } from './di';
import { UserService } from './data/data_sources/services/user_service';
import { UserDataCubit } from './presentation/manager/user_data_cubit';
import { UserLogOutCubit } from './presentation/manager/user_log_out_cubit';

let registry: ServiceRegistry;
let network: TestNetwork;

/**
 * Stores a token pair for the user and registers the two things the user module expects from
 * outside, HttpClient and ResetTokenUseCase. Another access token can be given while the refresh
 * token stays valid, which is what lets the expired case recover.
 */
function signedInAs(userId: number, accessToken = issueToken('access', userId)) {
  network = buildTestNetwork({ tokenType: 'Bearer', accessToken, refreshToken: issueToken('refresh', userId) }, { logSink: null });
  registry = new ServiceRegistry();
  registry.registerSingleton(HttpClient, network.client);
  registry.registerLazySingleton(ResetTokenUseCase, () => new ResetTokenUseCase(network.repository));
  registerUserDependencies(registry);
}

beforeEach(() => resetMockDb());

describe('the profile and log-out as registered', () => {
  // The checks compare identity: a singleton is the same object each time, while a factory gives a
  // new cubit with a state of its own.
  it('makes one REST client for good and a new holder for every request', () => {
    signedInAs(1);
    expect(registry.get(UserService)).toBe(registry.get(UserService));
    expect(registry.get(UserDataCubit)).not.toBe(registry.get(UserDataCubit));
    expect(registry.get(UserLogOutCubit)).not.toBe(registry.get(UserLogOutCubit));
  });

  // The tokens are made inside functions, so they are issued when the case runs, after the mock
  // database was reset, and not when the table is built.
  it.each([
    { note: 'a valid access token', token: () => issueToken('access', 1) },
    { note: 'an expired access token, refreshed on the way', token: () => issueToken('access', 1, Date.now() - 3_600_000) },
  ])('loads the signed-in user with $note', async ({ token }) => {
    signedInAs(1, token());
    const cubit = registry.get(UserDataCubit);
    await cubit.getUser();
    expect(cubit.state.type).toBe('success');
    if (cubit.state.type !== 'success') return;
    expect([cubit.state.userEntity?.phone, cubit.state.userEntity?.identificationStatus]).toEqual(['09120000001', 'APPROVED']);
  });

  it('logs out by deleting the token, after which the profile is refused', async () => {
    signedInAs(2);
    const logOut = registry.get(UserLogOutCubit);
    await logOut.logOut();
    expect(logOut.state.type).toBe('success');
    expect(network.store.stored).toBeNull();
    const profile = registry.get(UserDataCubit);
    // The log-out and the HTTP client work on the same token store, so this request finds no
    // session.
    await profile.getUser();
    // For a state other than error the && gives false, so the comparison fails cleanly instead of
    // reading a networkException that is not there.
    expect(profile.state.type === 'error' && profile.state.networkException.type).toBe('unauthorisedRequest');
  });

  it('reports a log-out whose token could not be deleted as an error and keeps the session', async () => {
    signedInAs(2);
    // Removal fails and the record stays, so the cubit must not claim a log-out.
    network.store.failRemoves = true;
    const logOut = registry.get(UserLogOutCubit);
    await logOut.logOut();
    expect(String(logOut.state)).toBe('UserLogOutState.error(message: )');
    expect(network.store.stored?.accessToken).toBeTruthy();
  });
});
