/*
 * Turns the data source's answer into a `Result` holding a home entity. A good answer has its
 * model mapped and its message and status passed along; anything thrown on the way becomes a
 * result through `toResult`, so callers look at the result instead of catching.
 */
import { statusText } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import type { HomeEntity } from '../../domain/entities/home_entity';
import { HomeModelMapper } from '../../domain/entities/home_mapper';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeDataSource } from '../data_sources/home_data_source';

export class HomeRepositoryImpl extends HomeRepository {
  readonly #dataSource: HomeDataSource;

  constructor(dataSource: HomeDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getHome(): Promise<Result<HomeEntity>> {
    const dataType = 'HomeEntity?';
    try {
      // The await must stay inside the try: a promise returned without it would reject past the
      // catch below.
      const answer = await this.#dataSource.getHome();
      // The mapper reads the lists straight off its argument, so null data has to go round it; it
      // still counts as a success.
      const data = answer.data === null ? null : HomeModelMapper.mapper(answer.data);
      return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }
}
