/*
 * Defines the states of saving an edited ad, from idle through loading to success or error.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';

/**
 * Success brings the server's message but not the saved ad, so a page that needs the new values
 * has to load them again.
 */
export type UpdateAdState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'UpdateAdState';

export const UpdateAdState = {
  idle: (): UpdateAdState => unionMember(NAME, 'idle'),
  loading: (): UpdateAdState => unionMember(NAME, 'loading'),
  success: (message: string | null): UpdateAdState => unionMember(NAME, 'success', { message }),
  error: (error: ErrorTexts): UpdateAdState => unionMember(NAME, 'error', { error }),
};
