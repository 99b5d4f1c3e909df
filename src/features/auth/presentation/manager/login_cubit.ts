/*
 * Runs a log-in and publishes it as loading, then success or error. The holder itself touches no
 * token; it waits for the use case and passes the outcome on.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import type { LoginUseCase } from '../../domain/use_cases/login_use_case';
import { LoginState } from './login_state';

/** Signs in with a password; the session is stored when success arrives. */
export class LoginCubit extends Cubit<LoginState> {
  readonly #useCase: LoginUseCase;

  constructor(useCase: LoginUseCase) {
    super(LoginState.idle());
    this.#useCase = useCase;
  }

  async login(request: LoginRequestEntity): Promise<void> {
    // Emitted before the first `await`, so the screen can show the busy button in the same step as
    // the tap.
    this.emit(LoginState.loading());
    const result = await this.#useCase.call(request);
    switch (result.type) {
      case 'success':
        // The message is a fixed one; the server's text is not passed on.
        this.emit(LoginState.success(result.data, ''));
        return;
      case 'successWithoutResponse':
        this.emit(LoginState.success(null, ''));
        return;
      case 'failure':
        this.emit(LoginState.error(result.error));
        return;
    }
  }
}
