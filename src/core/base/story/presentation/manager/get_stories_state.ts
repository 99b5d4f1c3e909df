/*
 * Defines the states of loading the stories and the functions that build them. The type and the
 * object share one name, which TypeScript allows because types and values are kept apart, so a
 * single import serves both.
 */
import { unionMember } from '../../../bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../base/network_exceptions';
import type { StoryEntity } from '../../domain/entities/story_entity';

export type GetStoriesState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; stories: readonly StoryEntity[] | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'GetStoriesState';

export const GetStoriesState = {
  idle: (): GetStoriesState => unionMember(NAME, 'idle'),
  loading: (): GetStoriesState => unionMember(NAME, 'loading'),
  // The list is copied before it is frozen: the caller's array stays writable, and later changes
  // to it do not reach the state.
  success: (stories: readonly StoryEntity[] | null, message: string | null): GetStoriesState =>
    unionMember(NAME, 'success', { stories: stories === null ? null : Object.freeze([...stories]), message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): GetStoriesState =>
    unionMember(NAME, 'error', { error: Object.freeze([...error]) as ErrorTexts, networkException }),
};
