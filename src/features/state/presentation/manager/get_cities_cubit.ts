import { Pagination } from '../../../../core/base/base/pagination';
import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { CityEntity, CityItemEntity } from '../../domain/entities/city_entity';
import type { GetCitiesUseCase } from '../../domain/use_cases/get_cities_use_case';

/**
 * The paged cities of one province, 30 a page. Its two loaders carry the province list's names,
 * as every caller knows them.
 */
export class GetCitiesCubit extends InfinityListCubit<CityEntity, CityItemEntity, number> {
  constructor(useCase: GetCitiesUseCase) {
    super({ useCaseWithPagination: useCase, itemType: 'CityItemEntity' });
  }

  /** Reloads the province's cities from page 1. */
  getStatesAfterClear(stateId: number): void {
    this.call({ arg: stateId, clear: true, pagination: Pagination.ofThirty() });
  }

  /** Loads the next page of the province's cities, if the server holds one. */
  getStates(stateId: number): void {
    this.call({ arg: stateId });
  }
}
