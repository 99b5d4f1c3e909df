import { Cubit } from '../../../../core/base/bloc/cubit';
import type { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import type { RegisterUseCase } from '../../domain/use_cases/register_use_case';
import type { RemoveRegisterTokenUseCase } from '../../domain/use_cases/remove_register_token_use_case';
import { RegisterState } from './register_state';

/**
 * Sets the first password of a new account. The register token stored by the code check serves
 * this registration only: when the holder closes without a successful one (once any request still
 * running has ended), the token is removed, so no session that every server call refuses remains.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly #registerUseCase: RegisterUseCase;
  readonly #removeRegisterTokenUseCase: RemoveRegisterTokenUseCase;
  #registered = false;
  #running: Promise<unknown> = Promise.resolve();
  /** Resolves once a register token left unused has been removed (or kept, after a registration). */
  closed: Promise<void> = Promise.resolve();

  constructor(registerUseCase: RegisterUseCase, removeRegisterTokenUseCase: RemoveRegisterTokenUseCase) {
    super(RegisterState.idle());
    this.#registerUseCase = registerUseCase;
    this.#removeRegisterTokenUseCase = removeRegisterTokenUseCase;
  }

  async register(request: RegisterRequestEntity): Promise<void> {
    this.emit(RegisterState.loading());
    const running = this.#registerUseCase.call(request);
    this.#running = running;
    const result = await running;
    switch (result.type) {
      case 'success':
        this.#registered = true;
        this.emit(RegisterState.success(result.data, ''));
        return;
      case 'successWithoutResponse':
        this.#registered = true;
        this.emit(RegisterState.success(null, ''));
        return;
      case 'failure':
        this.emit(RegisterState.error(result.error));
        return;
    }
  }

  protected override onClose(): void {
    this.closed = this.#running.then(async () => {
      if (!this.#registered) await this.#removeRegisterTokenUseCase.call();
    });
  }
}
