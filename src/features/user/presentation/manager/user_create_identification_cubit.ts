/*
 * Turns a form submission into states for the page: loading first, then success with the answer's
 * message or an error with its texts. The two public methods differ in the use case they hand to
 * the shared sender, which does all the emitting after construction. Whether a form is a first
 * submission or an update is the caller's choice; nothing here works it out.
 */
import type { Result } from '../../../../core/base/base/result';
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { UserIdentificationRequestEntity } from '../../domain/entities/user_identification_request_entity';
import type { CreateUserIdentificationUseCase } from '../../domain/use_cases/create_user_identification_use_case';
import type { UpdateUserIdentificationUseCase } from '../../domain/use_cases/update_user_identification_use_case';
import { UserCreateIdentificationState } from './user_create_identification_state';

/** Sends the identification form: a first submission or an update. */
export class UserCreateIdentificationCubit extends Cubit<UserCreateIdentificationState> {
  readonly #createUseCase: CreateUserIdentificationUseCase;
  readonly #updateUseCase: UpdateUserIdentificationUseCase;

  constructor(createUseCase: CreateUserIdentificationUseCase, updateUseCase: UpdateUserIdentificationUseCase) {
    super(UserCreateIdentificationState.idle());
    this.#createUseCase = createUseCase;
    this.#updateUseCase = updateUseCase;
  }

  createUserIdentification(request: UserIdentificationRequestEntity): Promise<void> {
    return this.#send(() => this.#createUseCase.call(request));
  }

  updateUserIdentification(request: UserIdentificationRequestEntity): Promise<void> {
    return this.#send(() => this.#updateUseCase.call(request));
  }

  /**
   * Takes the request as a function, not a promise, so that loading is emitted before the use case
   * starts.
   */
  async #send(call: () => Promise<Result<never>>): Promise<void> {
    this.emit(UserCreateIdentificationState.loading());
    const result = await call();
    switch (result.type) {
      case 'success':
      // The repository answers a write with `successWithoutResponse`; both kinds share a branch
      // because the message is all that is used.
      case 'successWithoutResponse':
        this.emit(UserCreateIdentificationState.success(result.message));
        return;
      case 'failure':
        // Just the texts travel on; the reading cubit also forwards the failure's
        // `networkException`.
        this.emit(UserCreateIdentificationState.error(result.error));
        return;
    }
  }
}
