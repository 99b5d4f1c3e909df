/*
 * Pins down the order of states that two cubits emit around a use case call: loading first, then a
 * state built from the Result the call resolves to. The use cases are bare objects with a `call`
 * method cast to the expected type, so the cubits run without a server. A listener collects the
 * states in an array and has to be attached before the call starts, or the loading state would be
 * missed.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { UserIdentificationEntity } from '../../domain/entities/user_identification_entity';
import { UserIdentificationRequestEntity } from '../../domain/entities/user_identification_request_entity';
import type { CreateUserIdentificationUseCase } from '../../domain/use_cases/create_user_identification_use_case';
import type { GetUserIdentificationUseCase } from '../../domain/use_cases/get_user_identification_use_case';
import type { UpdateUserIdentificationUseCase } from '../../domain/use_cases/update_user_identification_use_case';
import { UserCreateIdentificationCubit } from './user_create_identification_cubit';
import { UserCreateIdentificationState } from './user_create_identification_state';
import { UserGetIdentificationCubit } from './user_get_identification_cubit';
import { UserGetIdentificationState } from './user_get_identification_state';

/**
 * The array is live: it is returned empty and keeps growing as the cubit emits. The expected lists
 * begin with loading, so subscribing must not replay the state the cubit already holds.
 */
function statesOf<S>(cubit: { subscribe(listener: (s: S) => void): unknown }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The national ID doubles as the mark by which the fake use cases below record which request
 * reached them.
 */
const request = new UserIdentificationRequestEntity({ firstname: 'a', lastname: 'b', nationalID: '0012345678', companyName: 'c', financialNumber: '12345' });
const unauthorised = NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized');

describe('UserGetIdentificationCubit', () => {
  const entity = new UserIdentificationEntity({ verificationStatus: 'PENDING' });
  // A successful Result may carry null, and that must stay a success with a null entity rather
  // than become an error.
  it.each([
    { name: 'the identification', outcome: Result.success(entity, 'ok', '200'), last: UserGetIdentificationState.success(entity, 'ok') },
    { name: 'no identification', outcome: Result.success<UserIdentificationEntity>(null, 'ok', '200'), last: UserGetIdentificationState.success(null, 'ok') },
    { name: 'the error and its kind', outcome: Result.failure<UserIdentificationEntity>(['Unauthorized'], unauthorised), last: UserGetIdentificationState.error(['Unauthorized'], unauthorised) },
  ])('shows loading, then $name', async ({ outcome, last }) => {
    const cubit = new UserGetIdentificationCubit({ call: () => Promise.resolve(outcome) } as GetUserIdentificationUseCase);
    const seen = statesOf(cubit);
    await cubit.getUserIdentification();
    // toEqual compares length and order too, so an extra, missing or repeated state fails the row.
    expect(seen).toEqual([UserGetIdentificationState.loading(), last]);
  });

  it('emits nothing once closed', async () => {
    const cubit = new UserGetIdentificationCubit({ call: () => Promise.resolve(Result.success(entity, 'ok', '200')) } as GetUserIdentificationUseCase);
    const seen = statesOf(cubit);
    // Left without await so that close() falls between the loading state and the answer. Loading
    // must therefore be emitted synchronously, before the cubit first waits.
    const loading = cubit.getUserIdentification();
    cubit.close();
    await loading;
    expect(seen).toEqual([UserGetIdentificationState.loading()]);
  });
});

describe('UserCreateIdentificationCubit', () => {
  // Both fakes resolve to the same outcome, so the `calls` log is what tells them apart.
  // Result<never> fits either use case, as these outcomes carry no entity.
  function cubitWith(outcome: Result<never>) {
    const calls: string[] = [];
    const create = { call: (r: UserIdentificationRequestEntity) => (calls.push(`create ${r.nationalID}`), Promise.resolve(outcome)) } as CreateUserIdentificationUseCase;
    const update = { call: (r: UserIdentificationRequestEntity) => (calls.push(`update ${r.nationalID}`), Promise.resolve(outcome)) } as UpdateUserIdentificationUseCase;
    return { cubit: new UserCreateIdentificationCubit(create, update), calls };
  }

  it.each([
    { way: 'create' as const, call: (c: UserCreateIdentificationCubit) => c.createUserIdentification(request) },
    { way: 'update' as const, call: (c: UserCreateIdentificationCubit) => c.updateUserIdentification(request) },
  ])('sends through the $way use case and shows loading, then success with the message', async ({ way, call }) => {
    const { cubit, calls } = cubitWith(Result.successWithoutResponse('ثبت شد', '200'));
    const seen = statesOf(cubit);
    await call(cubit);
    // Exactly one entry proves that the other use case was left alone and that the request went
    // out once.
    expect(calls).toEqual([`${way} 0012345678`]);
    expect(seen).toEqual([UserCreateIdentificationState.loading(), UserCreateIdentificationState.success('ثبت شد')]);
  });

  it('shows the server texts of a failure', async () => {
    const { cubit } = cubitWith(Result.failure(['agency-nationalCardFile was not provided'], NetworkExceptions.badRequest(['x'], 'x')));
    await cubit.updateUserIdentification(request);
    // The Result's own texts are expected; the exception holds a different text, "x", so a mix-up
    // of the two would show.
    expect(cubit.state).toEqual(UserCreateIdentificationState.error(['agency-nationalCardFile was not provided']));
  });
});
