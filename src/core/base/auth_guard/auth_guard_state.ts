/*
 * Builds the states of the stored-token check; a missing token is a success holding false, while
 * error means the check itself failed.
 */
import { unionMember } from '../bloc/cubit';

const NAME = 'AuthGuardState';

export const AuthGuardState = {
  idle: () => unionMember(NAME, 'idle'),
  loading: () => unionMember(NAME, 'loading'),
  success: (hasToken: boolean) => unionMember(NAME, 'success', { hasToken }),
  error: () => unionMember(NAME, 'error'),
} as const;

export type AuthGuardState = ReturnType<(typeof AuthGuardState)[keyof typeof AuthGuardState]>;
