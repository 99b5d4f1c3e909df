/*
 * Drives four cubits of the ad detail screen against scripted use cases and checks the states they
 * emit, mostly through each state's text form. Each test queues the outcomes, subscribes a
 * recorder before the call, awaits the cubit method, then compares the recorded states and the
 * argument that reached the use case. The shared contract is loading first, then success with the
 * server message or error with the texts alone. The detail cubit is also checked for retry, for
 * equality of its states and for closing in mid-load.
 */
import { describe, expect, it } from 'vitest';
import { unionEquals } from '../../../../core/base/bloc/cubit';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { LikeResponseEntity } from '../../domain/entities/like_response_entity';
import { PublishedAdDetailEntity } from '../../domain/entities/published_ad_detail_entity';
import type { CreateCommentUseCase } from '../../domain/use_cases/create_comment_use_case';
import type { GetPublishedAdDetailUseCase } from '../../domain/use_cases/get_published_ad_detail_use_case';
import type { LikeCheckUseCase } from '../../domain/use_cases/like_check_use_case';
import type { LikeToggleUseCase } from '../../domain/use_cases/like_toggle_use_case';
import { CreateCommentCubit } from './create_comment_cubit';
import { CreateCommentState } from './create_comment_state';
import { GetPublishedAdDetailCubit } from './get_published_ad_detail_cubit';
import { GetPublishedAdDetailState } from './get_published_ad_detail_state';
import { LikeCheckCubit } from './like_check_cubit';
import { LikeToggleCubit } from './like_toggle_cubit';

/** A use case that answers each call with the next outcome and keeps what it was asked. */
function useCaseAnswering<T, A>(...outcomes: Result<T>[]) {
  const asked: A[] = [];
  return {
    asked,
    // Takes outcomes from the front of the queue in call order, so a test must script as many as
    // it makes calls. A call beyond the last outcome would resolve to undefined, because the `!`
    // only satisfies the type checker.
    call: (arg: A) => {
      asked.push(arg);
      return Promise.resolve(outcomes.shift()!);
    },
  };
}

/**
 * Must be attached before the cubit method runs, or the loading state is missed. The state held at
 * that moment is not reported: the lists expected below start at loading, not at idle. Each state
 * is turned into text as it arrives.
 */
function recording<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  return seen;
}

/**
 * Built anew on each call. The text goes both into the failure and into its exception, while the
 * tests expect just the list of texts to reach the state.
 */
const notFound = () => Result.failure(['آگهی مورد نظر یافت نشد.'], NetworkExceptions.notFound(['آگهی مورد نظر یافت نشد.'], 'Not Found'));

describe('GetPublishedAdDetailCubit', () => {
  it('passes through loading to the loaded detail with the server message, for the id asked', async () => {
    const detail = new PublishedAdDetailEntity({ id: '1001', title: 'بیلبورد' });
    const useCase = useCaseAnswering<PublishedAdDetailEntity, string>(Result.success(detail, 'OK', '200'));
    const cubit = new GetPublishedAdDetailCubit(useCase as unknown as GetPublishedAdDetailUseCase);
    const seen = recording(cubit);
    expect(String(cubit.state)).toBe('GetPublishedAdDetailState.idle()');

    await cubit.getPublishedAdDetail('1001');

    expect(useCase.asked).toEqual(['1001']);
    // The detail's own text form is interpolated, so this check does not depend on how the entity
    // prints itself. The status '200' given to the result has no place in the state.
    expect(seen).toEqual(['GetPublishedAdDetailState.loading()', `GetPublishedAdDetailState.success(publishedAdDetail: ${String(detail)}, message: OK)`]);
    expect(cubit.state).toEqual(expect.objectContaining({ type: 'success', publishedAdDetail: detail }));
  });

  it('keeps only the error texts of a failure', async () => {
    const cubit = new GetPublishedAdDetailCubit(useCaseAnswering(notFound()) as unknown as GetPublishedAdDetailUseCase);
    await cubit.getPublishedAdDetail('9');
    expect(String(cubit.state)).toBe('GetPublishedAdDetailState.error(error: [آگهی مورد نظر یافت نشد.])');
  });

  it('a retry passes through loading again', async () => {
    const detail = new PublishedAdDetailEntity({ id: '9' });
    // The queue holds a failure and then a success, so the second call with the same id on the
    // same cubit is the one that succeeds.
    const cubit = new GetPublishedAdDetailCubit(useCaseAnswering(notFound(), Result.success(detail, null, '200')) as unknown as GetPublishedAdDetailUseCase);
    const seen = recording(cubit);
    await cubit.getPublishedAdDetail('9');
    await cubit.getPublishedAdDetail('9');
    // Cutting at the first bracket leaves the case name: 'GetPublishedAdDetailState.error(error:
    // [...])' becomes 'GetPublishedAdDetailState.error'.
    expect(seen.map((s) => s.split('(')[0])).toEqual([
      'GetPublishedAdDetailState.loading',
      'GetPublishedAdDetailState.error',
      'GetPublishedAdDetailState.loading',
      'GetPublishedAdDetailState.success',
    ]);
  });

  it('compares successes by the very entity they carry, errors element by element', () => {
    const detail = new PublishedAdDetailEntity({ id: '1' });
    const twin = new PublishedAdDetailEntity({ id: '1' });
    expect(unionEquals(GetPublishedAdDetailState.success(detail, 'm'), GetPublishedAdDetailState.success(detail, 'm'))).toBe(true);
    // The twin has the same id but is another object, so a detail loaded again counts as a new
    // state even if its fields match.
    expect(unionEquals(GetPublishedAdDetailState.success(detail, 'm'), GetPublishedAdDetailState.success(twin, 'm'))).toBe(false);
    expect(unionEquals(GetPublishedAdDetailState.error(['a', 'b']), GetPublishedAdDetailState.error(['a', 'b']))).toBe(true);
    expect(unionEquals(GetPublishedAdDetailState.error(['a', 'b']), GetPublishedAdDetailState.error(['b', 'a']))).toBe(false);
  });

  it('emits nothing once closed, so a late answer is dropped', async () => {
    const cubit = new GetPublishedAdDetailCubit(useCaseAnswering(Result.success(new PublishedAdDetailEntity(), null, '200')) as unknown as GetPublishedAdDetailUseCase);
    // Not awaited on purpose: the method emits loading before it first yields, and the cubit is
    // closed while the answer is still on its way. The final state therefore stays at loading
    // instead of moving to success.
    const loading = cubit.getPublishedAdDetail('1');
    cubit.close();
    await loading;
    expect(cubit.state.type).toBe('loading');
  });
});

// Runs the same tests for both like cubits. `run` accepts either cubit and casts, which holds
// because `make` and `run` are taken from the same row.
describe.each([
  { name: 'LikeCheckCubit', make: (u: unknown) => new LikeCheckCubit(u as LikeCheckUseCase), run: (c: LikeCheckCubit | LikeToggleCubit, id: string) => (c as LikeCheckCubit).likeCheck(id) },
  { name: 'LikeToggleCubit', make: (u: unknown) => new LikeToggleCubit(u as LikeToggleUseCase), run: (c: LikeCheckCubit | LikeToggleCubit, id: string) => (c as LikeToggleCubit).likeToggle(id) },
])('$name', ({ name, make, run }) => {
  // The state union shares the cubit's prefix: 'LikeCheckCubit' gives 'LikeCheckState'.
  const union = name.replace('Cubit', 'State');

  it('passes through loading to the answer and its message', async () => {
    const answer = new LikeResponseEntity(true);
    const useCase = useCaseAnswering<LikeResponseEntity, string>(Result.success(answer, 'OK', '200'));
    const cubit = make(useCase);
    const seen = recording(cubit);
    await run(cubit, '1001');
    expect(useCase.asked).toEqual(['1001']);
    expect(seen).toEqual([`${union}.loading()`, `${union}.success(likeResponseEntity: LikeResponseEntity(liked: true), message: OK)`]);
  });

  it('keeps only the error texts of a failure', async () => {
    const cubit = make(useCaseAnswering(Result.failure(['Unauthorized'], NetworkExceptions.unauthorisedRequest(['Unauthorized'], null))));
    await run(cubit, '1001');
    expect(String(cubit.state)).toBe(`${union}.error(error: [Unauthorized])`);
  });
});

describe('CreateCommentCubit', () => {
  it('sends the request and ends in success with the server message alone', async () => {
    const useCase = useCaseAnswering<never, CommentRequestEntity>(Result.successWithoutResponse('نظر شما ثبت شد.', '200'));
    const cubit = new CreateCommentCubit(useCase as unknown as CreateCommentUseCase);
    const seen = recording(cubit);
    // The comment text is a single space and still reaches the use case, so the cubit itself does
    // not reject blank text.
    const request = new CommentRequestEntity('1001', ' ');
    await cubit.createComment(request);
    expect(useCase.asked).toEqual([request]);
    expect(seen).toEqual(['CreateCommentState.loading()', 'CreateCommentState.success(message: نظر شما ثبت شد.)']);
  });

  it('ends in error with the server texts', async () => {
    const cubit = new CreateCommentCubit(useCaseAnswering(notFound()) as unknown as CreateCommentUseCase);
    await cubit.createComment(new CommentRequestEntity('1', 'x'));
    // Compared by structure, so a freshly built error state with the same texts is enough.
    expect(cubit.state).toEqual(CreateCommentState.error(['آگهی مورد نظر یافت نشد.']));
  });
});
