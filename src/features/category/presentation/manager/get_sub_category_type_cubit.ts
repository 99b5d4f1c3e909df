/*
 * Publishes the loading of the sub-category types as states, from idle through loading to success
 * or error.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { GetSubCategoryTypesUseCase } from '../../domain/use_cases/get_sub_category_types_use_case';
import { GetSubCategoryTypeState } from './get_sub_category_type_state';

export class GetSubCategoryTypeCubit extends Cubit<GetSubCategoryTypeState> {
  readonly #useCase: GetSubCategoryTypesUseCase;

  constructor(useCase: GetSubCategoryTypesUseCase) {
    super(GetSubCategoryTypeState.idle());
    this.#useCase = useCase;
  }

  async getSubCategoryTypes(): Promise<void> {
    this.emit(GetSubCategoryTypeState.loading());
    const result = await this.#useCase.call();
    switch (result.type) {
      case 'success':
        // Missing data becomes an empty list, here and in the case below, so the success state
        // never holds null and readers can map over `types` without a check.
        this.emit(GetSubCategoryTypeState.success(result.data ?? [], result.message));
        return;
      case 'successWithoutResponse':
        this.emit(GetSubCategoryTypeState.success([], result.message));
        return;
      case 'failure':
        this.emit(GetSubCategoryTypeState.error(result.error, result.networkException));
        return;
    }
  }
}
