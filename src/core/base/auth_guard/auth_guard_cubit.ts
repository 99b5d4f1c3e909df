import { Cubit } from '../bloc/cubit';
import type { HasTokenUseCase } from '../token/has_token_use_case';
import { AuthGuardState } from './auth_guard_state';

/** Whether an access token is stored, for the screens that need a signed-in user. */
export class AuthGuardCubit extends Cubit<AuthGuardState> {
  readonly #hasTokenUseCase: HasTokenUseCase;

  constructor(hasTokenUseCase: HasTokenUseCase) {
    super(AuthGuardState.idle());
    this.#hasTokenUseCase = hasTokenUseCase;
  }

  async hasToken(): Promise<void> {
    this.emit(AuthGuardState.loading());
    const result = await this.#hasTokenUseCase.call();
    this.emit(result.type === 'success' ? AuthGuardState.success(result.data === true) : AuthGuardState.error());
  }
}
