/*
 * Follows the states that the profile and log-out cubits pass through for each outcome, without a
 * network. The profile cubit gets a stub use case, while most log-out tests run the real use case
 * and token repository over a fake store, so that a failed deletion travels the whole way up.
 * States are recorded as text, which makes a sequence easy to compare.
 */
import { describe, expect, it } from 'vitest';
import { unionEquals } from '../../../bloc/cubit';
import { BaseSingleResponse } from '../../../base/base_response';
import { NetworkExceptions } from '../../../base/network_exceptions';
import { Result } from '../../../base/result';
import { ResetTokenUseCase } from '../../../token/reset_token_use_case';
import { TokenLocalDataSource } from '../../../token/token_local_data_source';
import { TokenRepositoryImpl } from '../../../token/token_repository_impl';
import type { TokenModel } from '../../../token/token_model';
import { UserEntity } from '../../domain/entities/user_entity';
import type { GetUserUseCase } from '../../domain/use_cases/get_user_use_case';
import { UserDataCubit } from './user_data_cubit';
import { UserDataState } from './user_data_state';
import { UserLogOutCubit } from './user_log_out_cubit';
import { UserLogOutState } from './user_log_out_state';

/**
 * Collects the states emitted after subscribing. It must be called before the action under test,
 * or the loading state would be missed; the idle state from construction does not appear in the
 * list.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): unknown }): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(String(s)));
  return seen;
}

describe('UserDataCubit', () => {
  // The outcomes and the expected states share this one instance, and the equality test below
  // depends on its identity.
  const entity = new UserEntity('09120000001', 'APPROVED');

  it.each([
    { name: 'success with the entity', outcome: Result.success(entity, 'ok', '200'), last: UserDataState.success(entity, 'ok') },
    { name: 'success without entity', outcome: Result.success<UserEntity>(null, 'ok', '200'), last: UserDataState.success(null, 'ok') },
    {
      name: 'error with the texts and kind',
      outcome: Result.failure<UserEntity>(['Unauthorized'], NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized')),
      last: UserDataState.error(['Unauthorized'], NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized')),
    },
  ])('shows loading, then $name', async ({ outcome, last }) => {
    // The cubit uses nothing of the use case but call, so an object with that one method is
    // enough.
    const cubit = new UserDataCubit({ call: () => Promise.resolve(outcome) } as GetUserUseCase);
    const seen = record(cubit);
    await cubit.getUser();
    expect(seen).toEqual(['UserDataState.loading()', String(last)]);
    // The text form may not show a difference in a nested value, so the state itself is compared
    // too.
    expect(cubit.state).toEqual(last);
  });

  it('holds equal success states only for the very same entity', () => {
    // Same phone and status as the first entity but another object, so a state made from it must
    // count as different.
    const other = new UserEntity('09120000001', 'APPROVED');
    expect(unionEquals(UserDataState.success(entity, 'm'), UserDataState.success(entity, 'm'))).toBe(true);
    expect(String(UserDataState.success(entity, 'm'))).toBe(
      'UserDataState.success(userEntity: UserEntity(phone: 09120000001, identificationStatus: APPROVED), message: m)',
    );
    expect(unionEquals(UserDataState.success(entity, 'm'), UserDataState.success(other, 'm'))).toBe(false);
  });
});

/** A token store whose deletion works or fails; every other operation is unused here. */
class FakeTokenStore extends TokenLocalDataSource {
  /**
   * Counts attempts, failed ones included.
   */
  removed = 0;
  /**
   * The two kinds of trouble differ in form: 'fails' answers with an unsuccessful response,
   * 'throws' rejects the promise.
   */
  constructor(private readonly deletion: 'works' | 'fails' | 'throws') {
    super();
  }
  readToken(): Promise<BaseSingleResponse<TokenModel>> {
    return Promise.resolve(new BaseSingleResponse<TokenModel>('true', '', null));
  }
  saveToken(): Promise<BaseSingleResponse<boolean>> {
    return Promise.resolve(new BaseSingleResponse('true', '', true));
  }
  removeToken(): Promise<BaseSingleResponse<boolean>> {
    // Counted before the outcome is chosen, so one log-out gives 1 for all three kinds.
    this.removed += 1;
    if (this.deletion === 'throws') return Promise.reject(new Error('disk gone'));
    return Promise.resolve(this.deletion === 'works' ? new BaseSingleResponse('true', '', true) : new BaseSingleResponse('false', 'locked', false));
  }
  /**
   * Logging out needs no refresh token; a call would show up as a rejection instead of passing
   * quietly.
   */
  getRefreshToken(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
}

describe('UserLogOutCubit', () => {
  // An unsuccessful response and a rejection must end in the same error state, so a listener
  // cannot tell the two apart.
  it.each([
    { deletion: 'works' as const, last: UserLogOutState.success(), name: 'success' },
    { deletion: 'fails' as const, last: UserLogOutState.error(''), name: 'an error, not a success' },
    { deletion: 'throws' as const, last: UserLogOutState.error(''), name: 'an error' },
  ])('ends a log-out whose token deletion $deletion in $name', async ({ deletion, last }) => {
    const store = new FakeTokenStore(deletion);
    const cubit = new UserLogOutCubit(new ResetTokenUseCase(new TokenRepositoryImpl(store)));
    const seen = record(cubit);
    await cubit.logOut();
    expect(store.removed).toBe(1);
    expect(seen).toEqual(['UserLogOutState.loading()', String(last)]);
  });

  it('reports an error when the reset itself throws', async () => {
    // Here call itself rejects, so the error reaches the catch in logOut without a repository in
    // between.
    const cubit = new UserLogOutCubit({ call: () => Promise.reject(new Error('boom')) } as unknown as ResetTokenUseCase);
    await cubit.logOut();
    expect(cubit.state).toEqual(UserLogOutState.error(''));
  });

  // Success is not a final state: the same cubit can start again, and the listener must hear all
  // four changes.
  it('shows loading and success again on a second log-out', async () => {
    const cubit = new UserLogOutCubit(new ResetTokenUseCase(new TokenRepositoryImpl(new FakeTokenStore('works'))));
    const seen = record(cubit);
    await cubit.logOut();
    await cubit.logOut();
    expect(seen).toEqual(['UserLogOutState.loading()', 'UserLogOutState.success()', 'UserLogOutState.loading()', 'UserLogOutState.success()']);
  });

  it('writes its states', () => {
    expect([UserLogOutState.idle(), UserLogOutState.error('')].map(String)).toEqual(['UserLogOutState.idle()', 'UserLogOutState.error(message: )']);
  });
});
