/*
 * Tests the two story cubits through their use cases, with a fake repository in place of the
 * network. A test sets the result the fake will give, calls the cubit and checks the emitted
 * states, often by their text form. The last group covers the states themselves: how they are
 * written, compared and protected from change.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../base/network_exceptions';
import { Result } from '../../../base/result';
import { StoryEntity } from '../../domain/entities/story_entity';
import { StoryRepository } from '../../domain/repositories/story_repository';
import { GetStoriesUseCase } from '../../domain/use_cases/get_stories_use_case';
import { ViewStoryUseCase } from '../../domain/use_cases/view_story_use_case';
import { GetStoriesCubit } from './get_stories_cubit';
import { GetStoriesState } from './get_stories_state';
import { ViewStoryCubit } from './view_story_cubit';
import { ViewStoryState } from './view_story_state';

/**
 * Answers at once with whatever its public fields hold, so a test assigns a result before it calls
 * the cubit. Both defaults are successes.
 */
class FakeStoryRepository extends StoryRepository {
  stories: Result<readonly StoryEntity[]> = Result.success([], null, '200');
  viewed: Result<never> = Result.successWithoutResponse('ok', '200');
  /**
   * Keeps the ids in call order, so a test can also prove that no report was sent.
   */
  readonly viewCalls: string[] = [];

  getStories(): Promise<Result<readonly StoryEntity[]>> {
    return Promise.resolve(this.stories);
  }

  view(fileId: string): Promise<Result<never>> {
    this.viewCalls.push(fileId);
    return Promise.resolve(this.viewed);
  }
}

/**
 * Collects the states emitted from the moment of subscribing, as text. It asks for nothing but
 * `subscribe`, so it serves both cubits.
 */
function record<S>(cubit: { subscribe: (l: (s: S) => void) => () => void }): string[] {
  const states: string[] = [];
  cubit.subscribe((s) => states.push(String(s)));
  return states;
}

const unauthorised = NetworkExceptions.unauthorisedRequest(['Unauthorized'], 'Unauthorized');

describe('GetStoriesCubit', () => {
  it('emits loading, then success with the stories and the message', async () => {
    const repository = new FakeStoryRepository();
    const story = new StoryEntity({ title: 'الف' });
    repository.stories = Result.success([story], 'پیام', '200');
    const cubit = new GetStoriesCubit(new GetStoriesUseCase(repository));
    const states = record(cubit);
    await cubit.getStories();
    // The first entry is loading and not idle: the state held before subscribing is not recorded.
    expect(states[0]).toBe('GetStoriesState.loading()');
    // Compared by content, because the state holds a copy of the list and not the array given to
    // the result.
    expect(cubit.state).toEqual(GetStoriesState.success([story], 'پیام'));
    expect(states).toHaveLength(2);
  });

  it('emits error with the server texts and the failure kind', async () => {
    const repository = new FakeStoryRepository();
    repository.stories = Result.failure(['Unauthorized'], unauthorised);
    const cubit = new GetStoriesCubit(new GetStoriesUseCase(repository));
    await cubit.getStories();
    // The text appears twice over because both the state and the exception inside it carry the
    // server's error texts.
    expect(String(cubit.state)).toBe(
      'GetStoriesState.error(error: [Unauthorized], networkException: NetworkExceptions.unauthorisedRequest(error: [Unauthorized], message: Unauthorized))',
    );
  });
});

describe('ViewStoryCubit', () => {
  it('reports a file and emits loading then success with the message', async () => {
    const repository = new FakeStoryRepository();
    const cubit = new ViewStoryCubit(new ViewStoryUseCase(repository));
    const states = record(cubit);
    await cubit.view('f1');
    expect(repository.viewCalls).toEqual(['f1']);
    expect(states).toEqual(['ViewStoryState.loading()', 'ViewStoryState.success(message: ok)']);
  });

  it('emits error for a refused report', async () => {
    const repository = new FakeStoryRepository();
    repository.viewed = Result.failure(['boom'], NetworkExceptions.internalServerError());
    const cubit = new ViewStoryCubit(new ViewStoryUseCase(repository));
    await cubit.view('f1');
    // The expected exception is a new object, so this too compares content and not identity.
    expect(cubit.state).toEqual(ViewStoryState.error(['boom'], NetworkExceptions.internalServerError()));
  });

  // The three ids that name no file: the cubit returns before it emits loading, so the state is
  // still idle afterwards and the repository is not called.
  it.each([null, undefined, ''])('sends no report for a file without id (%s)', async (id) => {
    const repository = new FakeStoryRepository();
    const cubit = new ViewStoryCubit(new ViewStoryUseCase(repository));
    await cubit.view(id);
    expect(repository.viewCalls).toEqual([]);
    expect(String(cubit.state)).toBe('ViewStoryState.idle()');
  });
});

describe('state text forms and equality', () => {
  // Covers the text of null fields, of states without fields and of nested exceptions, which other
  // tests in this file compare against.
  it.each([
    { state: GetStoriesState.idle(), text: 'GetStoriesState.idle()' },
    { state: GetStoriesState.loading(), text: 'GetStoriesState.loading()' },
    { state: GetStoriesState.success(null, null), text: 'GetStoriesState.success(stories: null, message: null)' },
    { state: ViewStoryState.idle(), text: 'ViewStoryState.idle()' },
    { state: ViewStoryState.success('x'), text: 'ViewStoryState.success(message: x)' },
    { state: ViewStoryState.error(['a'], NetworkExceptions.conflict()), text: 'ViewStoryState.error(error: [a], networkException: NetworkExceptions.conflict())' },
  ])('writes $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });

  it('compares story lists element by element and hands them out read-only', () => {
    const story = new StoryEntity();
    const list = [story];
    const state = GetStoriesState.success(list, 'm');
    // Two states built from different arrays are equal when their elements are.
    expect(state).toEqual(GetStoriesState.success([story], 'm'));
    if (state.type !== 'success') return;
    expect(Object.isFrozen(state.stories)).toBe(true);
    // The source list now has two stories and the state still has one, which proves the copy;
    // freezing the caller's own array would have made this push throw.
    list.push(new StoryEntity());
    expect(state.stories).toHaveLength(1);
  });
});
