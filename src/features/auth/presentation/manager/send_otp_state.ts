/*
 * Defines the states of a code request and the functions that build them, as emitted by
 * `SendOtpCubit`.
 */
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { unionMember } from '../../../../core/base/bloc/cubit';

/** A one-time code request; a success carries the flag it was asked with. */
export type SendOtpState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null; isForgetPassword: boolean }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'SendOtpState';

/**
 * Success needs the flag next to the message, because the code page is opened with it. Both show
 * in the text form, as in `SendOtpState.success(message: sent, isForgetPassword: false)`.
 */
export const SendOtpState = {
  idle: (): SendOtpState => unionMember(NAME, 'idle'),
  loading: (): SendOtpState => unionMember(NAME, 'loading'),
  success: (message: string | null, isForgetPassword: boolean): SendOtpState => unionMember(NAME, 'success', { message, isForgetPassword }),
  error: (error: ErrorTexts): SendOtpState => unionMember(NAME, 'error', { error }),
};
