import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import type { CreateAdUseCase } from '../../domain/use_cases/create_ad_use_case';
import { CreateAdState } from './create_ad_state';

/** The creation of a new own ad, for the new-ad form. */
export class CreateAdCubit extends Cubit<CreateAdState> {
  readonly #createAdUseCase: CreateAdUseCase;

  constructor(createAdUseCase: CreateAdUseCase) {
    super(CreateAdState.idle());
    this.#createAdUseCase = createAdUseCase;
  }

  /** Resolves once the request has ended; the outcome is told by the states alone. */
  async createAd(request: CreateAdRequestEntity): Promise<void> {
    this.emit(CreateAdState.loading());
    const result = await this.#createAdUseCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(CreateAdState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(CreateAdState.success(null, result.message));
        return;
      case 'failure':
        this.emit(CreateAdState.error(result.error));
        return;
    }
  }
}
