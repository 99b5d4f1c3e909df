/*
 * Defines the states of a log-in and the functions that build them, as emitted by `LoginCubit`.
 * Success may hold null when the answer came without data.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { LoginResponseEntity } from '../../domain/entities/login_response_entity';

/** The password log-in. */
export type LoginState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; loginResponseEntity: LoginResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'LoginState';

/**
 * Every state is built here through `unionMember`, which gives it a readable text form: `idle()`
 * is written as `LoginState.idle()`.
 */
export const LoginState = {
  idle: (): LoginState => unionMember(NAME, 'idle'),
  loading: (): LoginState => unionMember(NAME, 'loading'),
  success: (loginResponseEntity: LoginResponseEntity | null, message: string | null): LoginState => unionMember(NAME, 'success', { loginResponseEntity, message }),
  error: (error: ErrorTexts): LoginState => unionMember(NAME, 'error', { error }),
};
