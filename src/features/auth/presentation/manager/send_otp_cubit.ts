/*
 * Asks for a one-time code and publishes the request as loading, then success or error.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import type { SendOTPUseCase } from '../../domain/use_cases/send_otp_use_case';
import { SendOtpState } from './send_otp_state';

/** Asks the server to send a one-time code to a number. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  readonly #sendOTPUseCase: SendOTPUseCase;

  constructor(sendOTPUseCase: SendOTPUseCase) {
    super(SendOtpState.idle());
    this.#sendOTPUseCase = sendOTPUseCase;
  }

  /**
   * The flag is not sent to the server. It travels from the caller to the success state, so that a
   * listener knows whether the code was asked for because of a forgotten password.
   */
  async sendOtp(request: SendOtpRequestEntity, isForgetPassword = false): Promise<void> {
    this.emit(SendOtpState.loading());
    const result = await this.#sendOTPUseCase.call(request);
    if (result.type === 'failure') this.emit(SendOtpState.error(result.error));
    else this.emit(SendOtpState.success(result.message, isForgetPassword));
  }
}
