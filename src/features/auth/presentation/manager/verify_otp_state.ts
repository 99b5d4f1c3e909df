/*
 * Defines the states of a code check and the functions that build them, as emitted by
 * `VerifyOtpCubit`. The answer in a success may be null.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { VerifyOtpResponseEntity } from '../../domain/entities/verify_otp_response_entity';

/** The check of a typed one-time code. */
export type VerifyOtpState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; verifyOtpResponseEntity: VerifyOtpResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'VerifyOtpState';

/**
 * The answer can hold tokens and becomes part of the state's text form, so
 * `VerifyOtpResponseEntity` has to keep them out of its own text.
 */
export const VerifyOtpState = {
  idle: (): VerifyOtpState => unionMember(NAME, 'idle'),
  loading: (): VerifyOtpState => unionMember(NAME, 'loading'),
  success: (verifyOtpResponseEntity: VerifyOtpResponseEntity | null, message: string | null): VerifyOtpState => unionMember(NAME, 'success', { verifyOtpResponseEntity, message }),
  error: (error: ErrorTexts): VerifyOtpState => unionMember(NAME, 'error', { error }),
};
