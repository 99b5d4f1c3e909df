/*
 * Defines the states of a password change and the functions that build them, which
 * `ForgetPasswordCubit` emits.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';

/** The password reset; a success carries the server's message. */
export type ForgetPasswordState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; errors: ErrorTexts }>;

const NAME = 'ForgetPasswordState';

/**
 * The error texts sit under `errors` here, while the other account states call the field `error`.
 * The name also shows in the text form: `ForgetPasswordState.error(errors: [x])`.
 */
export const ForgetPasswordState = {
  idle: (): ForgetPasswordState => unionMember(NAME, 'idle'),
  loading: (): ForgetPasswordState => unionMember(NAME, 'loading'),
  success: (message: string | null): ForgetPasswordState => unionMember(NAME, 'success', { message }),
  error: (errors: ErrorTexts): ForgetPasswordState => unionMember(NAME, 'error', { errors }),
};
