/*
 * Checks the order of states that three package cubits emit, with stub use cases in place of the
 * repository and network. Each stub hands out prepared outcomes, and a recorder subscribed before
 * the first call collects what is emitted, so the expectations compare whole sequences. Where just
 * the end matters, the cubit's current state is read instead.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { PackageDetailEntity } from '../../domain/entities/package_detail_entity';
import { RequestPackageRequestEntity } from '../../domain/entities/request_package_request_entity';
import type { CreatePackageCommentUseCase } from '../../domain/use_cases/create_package_comment_use_case';
import type { GetPackageDetailUseCase } from '../../domain/use_cases/get_package_detail_use_case';
import type { RequestPackageUseCase } from '../../domain/use_cases/request_package_use_case';
import { CreatePackageCommentCubit } from './create_package_comment_cubit';
import { CreatePackageCommentState } from './create_package_comment_state';
import { GetPackageDetailCubit } from './get_package_detail_cubit';
import { GetPackageDetailState } from './get_package_detail_state';
import { RequestPackageCubit } from './request_package_cubit';
import { RequestPackageState } from './request_package_state';

/** A use case answering each call with the next of the given outcomes. */
function answering<U>(...outcomes: Result<unknown>[]): U {
  // Counts the calls of this one stub, so every test starts again at the first outcome.
  let i = 0;
  // Once the outcomes run out, the last one repeats: with a single outcome the indexes are min(0,
  // 0) and min(1, 0), both 0; with two they are 0, then 1. The cast is needed because the stub has
  // nothing of the use case but call.
  return { call: () => Promise.resolve(outcomes[Math.min(i++, outcomes.length - 1)]) } as U;
}

/**
 * Subscribe before calling the cubit. The starting idle state is not part of the expected lists,
 * which begin at the first loading.
 */
function recorded<S>(cubit: { subscribe(listener: (s: S) => void): unknown }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Also fills the exception slot in the cases whose state does not keep it.
 */
const conflict = NetworkExceptions.conflict();

describe('RequestPackageCubit', () => {
  it('goes loading then success for every request, so a repeated answer is told again', async () => {
    const cubit = new RequestPackageCubit(answering<RequestPackageUseCase>(Result.successWithoutResponse('ok', '201')));
    const seen = recorded<RequestPackageState>(cubit);
    await cubit.requestPackage(new RequestPackageRequestEntity('2001'));
    await cubit.requestPackage(new RequestPackageRequestEntity('2001'));
    // The two successes are equal in value; the loading between them makes the second one a change
    // that listeners notice.
    expect(seen).toEqual([RequestPackageState.loading(), RequestPackageState.success('ok'), RequestPackageState.loading(), RequestPackageState.success('ok')]);
  });

  it('keeps the server texts and the failure kind of a refusal', async () => {
    const cubit = new RequestPackageCubit(answering<RequestPackageUseCase>(Result.failure(['Conflict'], conflict)));
    await cubit.requestPackage(new RequestPackageRequestEntity('2001'));
    // The exception is part of the expected state here, unlike in the other two cubits, whose
    // error holds the texts alone.
    expect(cubit.state).toEqual(RequestPackageState.error(['Conflict'], conflict));
  });

  it('emits nothing once closed', async () => {
    const cubit = new RequestPackageCubit(answering<RequestPackageUseCase>(Result.successWithoutResponse('ok', '201')));
    // Not awaited yet: the call has already emitted loading and now waits for the stub, so the
    // close below falls between the two emits.
    const pending = cubit.requestPackage(new RequestPackageRequestEntity('2001'));
    cubit.close();
    await pending;
    // The answer came after the close, so loading is still the last state; awaiting the call also
    // shows that the late emit does not reject.
    expect(cubit.state).toEqual(RequestPackageState.loading());
  });
});

describe('GetPackageDetailCubit', () => {
  // Each row's last builds the expected final state. The first row takes the entity out of the
  // outcome itself, so both sides hold the very same object.
  it.each([
    { note: 'a package', outcome: Result.success(new PackageDetailEntity({ id: '2001' }), 'OK', '200'), last: (r: Result<unknown>) => GetPackageDetailState.success((r as { data: PackageDetailEntity }).data, 'OK') },
    { note: 'no package', outcome: Result.success(null, 'OK', '200'), last: () => GetPackageDetailState.success(null, 'OK') },
    { note: 'a failure', outcome: Result.failure(['Internal Server Error'], conflict), last: () => GetPackageDetailState.error(['Internal Server Error']) },
  ])('goes loading, then ends with $note', async ({ outcome, last }) => {
    const cubit = new GetPackageDetailCubit(answering<GetPackageDetailUseCase>(outcome));
    const seen = recorded<GetPackageDetailState>(cubit);
    await cubit.getPackageDetail('2001');
    expect(seen).toEqual([GetPackageDetailState.loading(), last(outcome)]);
  });
});

describe('CreatePackageCommentCubit', () => {
  it('goes loading then success with the server message, or error with its texts', async () => {
    // The first call gets the success, the second the failure, on the same cubit.
    const cubit = new CreatePackageCommentCubit(
      answering<CreatePackageCommentUseCase>(Result.successWithoutResponse('ثبت شد', '200'), Result.failure(['Unauthorized'], conflict)),
    );
    const seen = recorded<CreatePackageCommentState>(cubit);
    await cubit.createComment(new CommentRequestEntity('2001', 'خوب'));
    await cubit.createComment(new CommentRequestEntity('2001', 'خوب'));
    expect(seen).toEqual([
      CreatePackageCommentState.loading(),
      CreatePackageCommentState.success('ثبت شد'),
      CreatePackageCommentState.loading(),
      CreatePackageCommentState.error(['Unauthorized']),
    ]);
  });
});
