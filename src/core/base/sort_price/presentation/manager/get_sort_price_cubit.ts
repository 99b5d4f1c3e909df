import { Cubit } from '../../../bloc/cubit';
import type { GetSortPriceUseCase } from '../../domain/use_cases/get_sort_price_use_case';
import { GetSortPriceState } from './get_sort_price_state';

export class GetSortPriceCubit extends Cubit<GetSortPriceState> {
  readonly #useCase: GetSortPriceUseCase;

  constructor(useCase: GetSortPriceUseCase) {
    super(GetSortPriceState.idle());
    this.#useCase = useCase;
  }

  /** Loads the price orders; it shares its name with the loader of the other fixed pick list, the sub-category types. */
  async getSubCategoryTypes(): Promise<void> {
    this.emit(GetSortPriceState.loading());
    const result = await this.#useCase.call();
    switch (result.type) {
      case 'success':
        this.emit(GetSortPriceState.success(result.data ?? [], result.message));
        return;
      case 'successWithoutResponse':
        this.emit(GetSortPriceState.success([], result.message));
        return;
      case 'failure':
        this.emit(GetSortPriceState.error(result.error, result.networkException));
        return;
    }
  }
}
