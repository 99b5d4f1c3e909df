/*
 * Defines the states of sending a viewed report and the functions that build them: success carries
 * the server's message, error the texts and the failure kind. The error texts are copied before
 * freezing, which leaves the caller's array writable.
 */
import { unionMember } from '../../../bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../base/network_exceptions';

export type ViewStoryState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'ViewStoryState';

export const ViewStoryState = {
  idle: (): ViewStoryState => unionMember(NAME, 'idle'),
  loading: (): ViewStoryState => unionMember(NAME, 'loading'),
  success: (message: string | null): ViewStoryState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): ViewStoryState =>
    unionMember(NAME, 'error', { error: Object.freeze([...error]) as ErrorTexts, networkException }),
};
