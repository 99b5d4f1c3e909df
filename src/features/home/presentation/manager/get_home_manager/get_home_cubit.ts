import { Cubit } from '../../../../../core/base/bloc/cubit';
import type { GetHomeUseCase } from '../../../domain/use_cases/get_home_usecase';
import { GetHomeState } from './get_home_state';

/** The home tab's data; each tab has its own, closed with it, so a late answer is dropped. */
export class GetHomeCubit extends Cubit<GetHomeState> {
  readonly #useCase: GetHomeUseCase;

  constructor(useCase: GetHomeUseCase) {
    super(GetHomeState.idle());
    this.#useCase = useCase;
  }

  async getHome(): Promise<void> {
    this.emit(GetHomeState.loading());
    const result = await this.#useCase.call();
    switch (result.type) {
      case 'success':
        this.emit(GetHomeState.success(result.data, result.message));
        return;
      case 'failure':
        // The tab offers a retry whatever the kind of failure, so only the texts are kept.
        this.emit(GetHomeState.error(result.error));
        return;
      case 'successWithoutResponse':
        return;
    }
  }
}
