/*
 * Turns the data source's answer, or its failure, into a Result, so callers get a value to switch
 * on instead of a rejected promise.
 */
import { statusText } from '../../../base/base/base_response';
import { toResult } from '../../../base/base/error_api_result_extension';
import { stackOfCaught } from '../../../base/base/network_exceptions';
import { Result } from '../../../base/base/result';
import { AppVersionModelMapper, type AppVersionEntity } from '../../domain/entities/app_version_entity';
import { AppVersionRepository } from '../../domain/repositories/app_version_repository';
import type { AppVersionDataSource } from '../data_sources/app_version_data_source';

export class AppVersionRepositoryImpl extends AppVersionRepository {
  readonly #dataSource: AppVersionDataSource;

  constructor(dataSource: AppVersionDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async checkVersion(): Promise<Result<AppVersionEntity>> {
    try {
      // The await has to stay inside the try; a bare promise returned from here would carry its
      // rejection past the catch.
      const answer = await this.#dataSource.checkVersion();
      // An answer without data is still a success with a null entity. The mapper reads
      // model.android and would throw on null.
      const entity = answer.data === null ? null : AppVersionModelMapper.mapper(answer.data);
      return Result.success(entity, answer.message, statusText(answer.statusCode), 'AppVersionEntity');
    } catch (caught) {
      return toResult(caught, stackOfCaught(caught), 'AppVersionEntity');
    }
  }
}
