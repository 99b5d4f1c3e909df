import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import type { UpdateAdUseCase } from '../../domain/use_cases/update_ad_use_case';
import { UpdateAdState } from './update_ad_state';

/** The save of the ad edit form. */
export class UpdateAdCubit extends Cubit<UpdateAdState> {
  readonly #updateAdUseCase: UpdateAdUseCase;

  constructor(updateAdUseCase: UpdateAdUseCase) {
    super(UpdateAdState.idle());
    this.#updateAdUseCase = updateAdUseCase;
  }

  /** Resolves once the request has ended; the outcome is told by the states alone. */
  async updateAd(request: CreateAdRequestEntity): Promise<void> {
    this.emit(UpdateAdState.loading());
    const result = await this.#updateAdUseCase.call(request);
    switch (result.type) {
      case 'successWithoutResponse':
      case 'success':
        this.emit(UpdateAdState.success(result.message));
        return;
      case 'failure':
        this.emit(UpdateAdState.error(result.error));
        return;
    }
  }
}
