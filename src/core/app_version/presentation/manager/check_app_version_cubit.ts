/*
 * Runs the version check and publishes its progress as states. Nothing happens until the owner
 * calls checkVersion(), which emits loading, awaits the use case and then emits success or error
 * according to the kind of result.
 */
import { Cubit } from '../../../base/bloc/cubit';
import type { CheckAppVersionUseCase } from '../../domain/use_cases/check_app_version_use_case';
import { CheckAppVersionState } from './check_app_version_state';

/** Asks the server for the app's current versions; the splash waits for the answer. */
export class CheckAppVersionCubit extends Cubit<CheckAppVersionState> {
  readonly #checkAppVersionUseCase: CheckAppVersionUseCase;

  constructor(checkAppVersionUseCase: CheckAppVersionUseCase) {
    super(CheckAppVersionState.idle());
    this.#checkAppVersionUseCase = checkAppVersionUseCase;
  }

  async checkVersion(): Promise<void> {
    this.emit(CheckAppVersionState.loading());
    // There is no try here because the repository turns failures into a Result; a rejection would
    // leave the state at loading.
    const result = await this.#checkAppVersionUseCase.call();
    switch (result.type) {
      case 'success':
        this.emit(CheckAppVersionState.success(result.data, result.message));
        break;
      // Ends in the same state as a success with null data, so listeners handle one case.
      case 'successWithoutResponse':
        this.emit(CheckAppVersionState.success(null, result.message));
        break;
      case 'failure':
        this.emit(CheckAppVersionState.error(result.error));
        break;
    }
  }
}
