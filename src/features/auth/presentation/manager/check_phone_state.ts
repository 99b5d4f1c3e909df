/*
 * Defines the states `CheckPhoneCubit` can be in and the functions that build them. The `type`
 * field tells them apart, so a `switch` on it gives access to the right fields.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { CheckPhoneResponseEntity } from '../../domain/entities/check_phone_response_entity';

/** The phone check of the first account screen. */
export type CheckPhoneState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; checkPhoneResponseEntity: CheckPhoneResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

/**
 * Handed to `unionMember` as the type name for the state's text form.
 */
const NAME = 'CheckPhoneState';

/**
 * Shares its name with the type above, which TypeScript allows because one is a value and the
 * other a type; one import brings both.
 */
export const CheckPhoneState = {
  idle: (): CheckPhoneState => unionMember(NAME, 'idle'),
  loading: (): CheckPhoneState => unionMember(NAME, 'loading'),
  success: (checkPhoneResponseEntity: CheckPhoneResponseEntity | null, message: string | null): CheckPhoneState => unionMember(NAME, 'success', { checkPhoneResponseEntity, message }),
  error: (error: ErrorTexts): CheckPhoneState => unionMember(NAME, 'error', { error }),
};
