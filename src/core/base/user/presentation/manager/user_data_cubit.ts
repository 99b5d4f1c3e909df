/*
 * Each getUser call emits loading and then one closing state made from the result. Three result
 * types lead to two states, because a success without response becomes a success with a null
 * entity.
 */
import { Cubit } from '../../../bloc/cubit';
import type { GetUserUseCase } from '../../domain/use_cases/get_user_use_case';
import { UserDataState } from './user_data_state';

/** The signed-in user's profile for the whole app; it keeps its last state until asked again. */
export class UserDataCubit extends Cubit<UserDataState> {
  readonly #getUserUseCase: GetUserUseCase;

  constructor(getUserUseCase: GetUserUseCase) {
    super(UserDataState.idle());
    this.#getUserUseCase = getUserUseCase;
  }

  async getUser(): Promise<void> {
    // Emitted before the await, so listeners hear of it at once; the earlier entity leaves the
    // state while the request runs.
    this.emit(UserDataState.loading());
    const result = await this.#getUserUseCase.call();
    switch (result.type) {
      case 'success':
        this.emit(UserDataState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(UserDataState.success(null, result.message));
        return;
      case 'failure':
        this.emit(UserDataState.error(result.error, result.networkException));
        return;
    }
  }
}
