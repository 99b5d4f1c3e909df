/*
 * Loads the identification and publishes the progress as states, from idle through loading to
 * success or error. The use case resolves to a `Result` even on failure, so one `switch` settles
 * every outcome.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { GetUserIdentificationUseCase } from '../../domain/use_cases/get_user_identification_use_case';
import { UserGetIdentificationState } from './user_get_identification_state';

/** The identification the upgrade page shows; a success may come without one. */
export class UserGetIdentificationCubit extends Cubit<UserGetIdentificationState> {
  readonly #getUserIdentificationUseCase: GetUserIdentificationUseCase;

  constructor(getUserIdentificationUseCase: GetUserIdentificationUseCase) {
    super(UserGetIdentificationState.idle());
    this.#getUserIdentificationUseCase = getUserIdentificationUseCase;
  }

  async getUserIdentification(): Promise<void> {
    // A repeated call passes through loading again, so the entity of an earlier success leaves the
    // state until the new answer arrives.
    this.emit(UserGetIdentificationState.loading());
    const result = await this.#getUserIdentificationUseCase.call();
    switch (result.type) {
      case 'success':
        this.emit(UserGetIdentificationState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        // Joins the other success as a null entity, leaving listeners a single success case.
        this.emit(UserGetIdentificationState.success(null, result.message));
        return;
      case 'failure':
        this.emit(UserGetIdentificationState.error(result.error, result.networkException));
        return;
    }
  }
}
