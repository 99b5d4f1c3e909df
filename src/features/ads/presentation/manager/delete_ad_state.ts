/*
 * Defines the states of deleting an ad: idle at first, loading during each try, then success or
 * error.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

/**
 * Success carries no entity, so the cubit maps success with and without a response body to the
 * same state.
 */
export type DeleteAdState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'DeleteAdState';

export const DeleteAdState = {
  idle: (): DeleteAdState => unionMember(NAME, 'idle'),
  loading: (): DeleteAdState => unionMember(NAME, 'loading'),
  success: (message: string | null): DeleteAdState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): DeleteAdState => unionMember(NAME, 'error', { error }),
};
