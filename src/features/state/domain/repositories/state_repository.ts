/*
 * The contract through which the use cases reach the data layer: a page goes in, and a Result
 * comes out that stands for success or failure.
 */
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CityEntity } from '../entities/city_entity';
import type { StateEntity } from '../entities/state_entity';

export abstract class StateRepository {
  abstract getStates(pagination: Pagination): Promise<Result<StateEntity>>;
  abstract getCities(stateId: number, pagination: Pagination): Promise<Result<CityEntity>>;
}
