/*
 * Fetches a page from the data source, maps the model to an entity and wraps it in a Result. Both
 * methods take the same path: await, map, report success, or turn whatever was thrown into a
 * failure. Callers therefore look at the Result's type instead of catching errors.
 */
import { statusText } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { CityModelMapper, type CityEntity } from '../../domain/entities/city_entity';
import { StateModelMapper, type StateEntity } from '../../domain/entities/state_entity';
import { StateRepository } from '../../domain/repositories/state_repository';
import type { StateDataSource } from '../data_sources/state_data_source';

export class StateRepositoryImpl extends StateRepository {
  readonly #dataSource: StateDataSource;

  constructor(dataSource: StateDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getStates(pagination: Pagination): Promise<Result<StateEntity>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch. Mapping sits inside it too, so an error there also becomes a failure.
      const answer = await this.#dataSource.getStates(pagination);
      // An answer without data is still a success, one that carries null.
      const data = answer.data === null ? null : StateModelMapper.mapper(answer.data);
      return Result.success(data, answer.message, statusText(answer.statusCode), 'StateEntity?');
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'StateEntity?');
    }
  }

  async getCities(stateId: number, pagination: Pagination): Promise<Result<CityEntity>> {
    try {
      const answer = await this.#dataSource.getCities(stateId, pagination);
      const data = answer.data === null ? null : CityModelMapper.mapper(answer.data);
      // The status travels as text, 200 as '200'. The last argument names the data type, and the
      // failure branch passes the same name.
      return Result.success(data, answer.message, statusText(answer.statusCode), 'CityEntity?');
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'CityEntity?');
    }
  }
}
