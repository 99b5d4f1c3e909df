/*
 * Runs the password change and publishes it as loading, then success or error. The answer has no
 * data of interest, so a success carries just the server's message.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { ForgetPasswordRequestEntity } from '../../domain/entities/forget_password_request_entity';
import type { ForgetPasswordUseCase } from '../../domain/use_cases/forget_password_use_case';
import { ForgetPasswordState } from './forget_password_state';

/** Sets a new password after a code check of a forgotten one. */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  readonly #forgetPasswordUseCase: ForgetPasswordUseCase;

  constructor(forgetPasswordUseCase: ForgetPasswordUseCase) {
    super(ForgetPasswordState.idle());
    this.#forgetPasswordUseCase = forgetPasswordUseCase;
  }

  async forgetPassword(request: ForgetPasswordRequestEntity): Promise<void> {
    this.emit(ForgetPasswordState.loading());
    const result = await this.#forgetPasswordUseCase.call(request);
    // Both kinds of success have a message, so testing for failure is enough and the other two
    // share one branch. The error texts go on unchanged.
    if (result.type === 'failure') this.emit(ForgetPasswordState.error(result.error));
    else this.emit(ForgetPasswordState.success(result.message));
  }
}
