/*
 * Defines the states of a registration and the functions that build them, as emitted by
 * `RegisterCubit`. A null answer inside success still means that the account was registered.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { RegisterResponseEntity } from '../../domain/entities/register_response_entity';

/** The registration of a new account. */
export type RegisterState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; registerResponseEntity: RegisterResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'RegisterState';

/**
 * Fields are given by name, so renaming one changes both the type's shape and the state's text
 * form. Screens should test `type`, not whether the answer is null.
 */
export const RegisterState = {
  idle: (): RegisterState => unionMember(NAME, 'idle'),
  loading: (): RegisterState => unionMember(NAME, 'loading'),
  success: (registerResponseEntity: RegisterResponseEntity | null, message: string | null): RegisterState => unionMember(NAME, 'success', { registerResponseEntity, message }),
  error: (error: ErrorTexts): RegisterState => unionMember(NAME, 'error', { error }),
};
