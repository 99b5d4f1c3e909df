import { Cubit } from '../../../../core/base/bloc/cubit';
import type { DeleteAdUseCase } from '../../domain/use_cases/delete_ad_use_case';
import { DeleteAdState } from './delete_ad_state';

/** The deletion of one own ad, for its confirmation dialog. */
export class DeleteAdCubit extends Cubit<DeleteAdState> {
  readonly #deleteAdUseCase: DeleteAdUseCase;

  constructor(deleteAdUseCase: DeleteAdUseCase) {
    super(DeleteAdState.idle());
    this.#deleteAdUseCase = deleteAdUseCase;
  }

  /** Resolves once the deletion has ended; the outcome is told by the states alone. */
  async deleteAd(id: string | null): Promise<void> {
    this.emit(DeleteAdState.loading());
    const result = await this.#deleteAdUseCase.call(id);
    switch (result.type) {
      case 'successWithoutResponse':
      case 'success':
        this.emit(DeleteAdState.success(result.message));
        return;
      case 'failure':
        this.emit(DeleteAdState.error(result.error));
        return;
    }
  }
}
