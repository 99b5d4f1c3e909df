/*
 * Sends a typed code for checking and publishes the course as loading, then success or error. The
 * tokens in the answer are passed on inside the success state.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { VerifyOtpRequestEntity } from '../../domain/entities/verify_otp_request_entity';
import type { VerifyOTPUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { VerifyOtpState } from './verify_otp_state';

/** Checks a typed one-time code; the tokens it brings are stored when success arrives. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  readonly #useCase: VerifyOTPUseCase;

  constructor(useCase: VerifyOTPUseCase) {
    super(VerifyOtpState.idle());
    this.#useCase = useCase;
  }

  /**
   * Expects failures to arrive as a `Result`: there is no `catch`, so a rejected call would reach
   * the caller and leave the state at loading.
   */
  async verify(request: VerifyOtpRequestEntity): Promise<void> {
    this.emit(VerifyOtpState.loading());
    const result = await this.#useCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(VerifyOtpState.success(result.data, ''));
        return;
      case 'successWithoutResponse':
        // A success without data is kept apart from an error and carries null.
        this.emit(VerifyOtpState.success(null, ''));
        return;
      case 'failure':
        this.emit(VerifyOtpState.error(result.error));
        return;
    }
  }
}
