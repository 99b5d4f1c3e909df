/*
 * Unpacks a Pagination into the two plain numbers the REST service takes, current_page first and
 * per_page second. The order matters, since both are numbers and the compiler would accept them
 * swapped. The promise is returned as it is, so a rejection passes through to the repository,
 * which turns it into a failure.
 */
import type { BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { CityModel } from '../models/city_model';
import type { StateModel } from '../models/state_model';
import type { StateService } from './services/state_service';

export abstract class StateDataSource {
  abstract getStates(pagination: Pagination): Promise<BaseSingleResponse<StateModel>>;
  abstract getCities(stateId: number, pagination: Pagination): Promise<BaseSingleResponse<CityModel>>;
}

export class StateDataSourceImpl extends StateDataSource {
  readonly #service: StateService;

  constructor(service: StateService) {
    super();
    this.#service = service;
  }

  getStates(pagination: Pagination): Promise<BaseSingleResponse<StateModel>> {
    return this.#service.getStates(pagination.current_page, pagination.per_page);
  }

  /**
   * For province 8 and a first page of thirty this calls the service with (8, 1, 30).
   */
  getCities(stateId: number, pagination: Pagination): Promise<BaseSingleResponse<CityModel>> {
    return this.#service.getCities(stateId, pagination.current_page, pagination.per_page);
  }
}
