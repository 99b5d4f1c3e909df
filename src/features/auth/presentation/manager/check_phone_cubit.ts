/*
 * Runs the phone check for the first account screen and publishes its course as states. A call
 * goes from loading to success or error, and can be repeated on the same holder.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CheckPhoneRequestEntity } from '../../domain/entities/check_phone_request_entity';
import type { CheckPhoneUseCase } from '../../domain/use_cases/check_phone_use_case';
import { CheckPhoneState } from './check_phone_state';

/** Asks whether a number already has an account. */
export class CheckPhoneCubit extends Cubit<CheckPhoneState> {
  readonly #useCase: CheckPhoneUseCase;

  constructor(useCase: CheckPhoneUseCase) {
    super(CheckPhoneState.idle());
    this.#useCase = useCase;
  }

  /**
   * The caller awaits the end of the check, but reads the outcome from the state, since the
   * promise carries no value.
   */
  async checkPhone(request: CheckPhoneRequestEntity): Promise<void> {
    this.emit(CheckPhoneState.loading());
    const result = await this.#useCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(CheckPhoneState.success(result.data, ''));
        return;
      case 'successWithoutResponse':
        // An answer without data still counts as success; the screen gets null and goes on to the
        // log-in page.
        this.emit(CheckPhoneState.success(null, ''));
        return;
      case 'failure':
        this.emit(CheckPhoneState.error(result.error));
        return;
    }
  }
}
