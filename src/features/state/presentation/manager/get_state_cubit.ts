import { Pagination } from '../../../../core/base/base/pagination';
import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { StateEntity, StateItemEntity } from '../../domain/entities/state_entity';
import type { GetStateUseCase } from '../../domain/use_cases/get_state_use_case';

/** The paged provinces, 30 a page. */
export class GetStateCubit extends InfinityListCubit<StateEntity, StateItemEntity> {
  constructor(useCase: GetStateUseCase) {
    super({ useCaseNoArgsWithPagination: useCase, itemType: 'StateItemEntity' });
  }

  /** Reloads from page 1. */
  getStatesAfterClear(): void {
    this.call({ clear: true, pagination: Pagination.ofThirty() });
  }

  /** Loads the next page, if the server holds one. */
  getStates(): void {
    this.call();
  }
}
