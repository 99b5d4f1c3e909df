import { Cubit } from '../../../bloc/cubit';
import type { ResetTokenUseCase } from '../../../token/reset_token_use_case';
import { UserLogOutState } from './user_log_out_state';

/** Logs out by deleting the stored token record; the server is not told. */
export class UserLogOutCubit extends Cubit<UserLogOutState> {
  readonly #resetTokenUseCase: ResetTokenUseCase;

  constructor(resetTokenUseCase: ResetTokenUseCase) {
    super(UserLogOutState.idle());
    this.#resetTokenUseCase = resetTokenUseCase;
  }

  async logOut(): Promise<void> {
    this.emit(UserLogOutState.loading());
    try {
      const result = await this.#resetTokenUseCase.call();
      // A token that could not be deleted leaves the user signed in: that is an error, not a log-out.
      this.emit(result.type === 'failure' ? UserLogOutState.error('') : UserLogOutState.success());
    } catch {
      this.emit(UserLogOutState.error(''));
    }
  }
}
