/*
 * Runs the categories use case and publishes its progress as states: idle at the start, loading on
 * each call, then one outcome.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { GetCategoriesUseCase } from '../../domain/use_cases/get_categories_use_case';
import { GetCategoriesState } from './get_categories_state';

export class GetCategoriesCubit extends Cubit<GetCategoriesState> {
  readonly #useCase: GetCategoriesUseCase;

  constructor(useCase: GetCategoriesUseCase) {
    super(GetCategoriesState.idle());
    this.#useCase = useCase;
  }

  async getCategories(): Promise<void> {
    this.emit(GetCategoriesState.loading());
    const result = await this.#useCase.call();
    switch (result.type) {
      case 'success':
        this.emit(GetCategoriesState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        // An answer without data still counts as success, so whoever reads the state must expect a
        // null category beside the message.
        this.emit(GetCategoriesState.success(null, result.message));
        return;
      case 'failure':
        this.emit(GetCategoriesState.error(result.error, result.networkException));
        return;
    }
  }
}
