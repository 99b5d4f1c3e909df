/*
 * Turns the outcome of a profile request into a Result, so that callers receive a failure as a
 * value and need no catch of their own.
 */
import { statusText } from '../../../base/base_response';
import { toResult } from '../../../base/error_api_result_extension';
import { stackOfCaught } from '../../../base/network_exceptions';
import { Result } from '../../../base/result';
import { UserModelMapper, type UserEntity } from '../../domain/entities/user_entity';
import { UserRepository } from '../../domain/repositories/user_repository';
import type { UserDataSource } from '../data_sources/user_data_source';

export class UserRepositoryImpl extends UserRepository {
  readonly #dataSource: UserDataSource;

  constructor(dataSource: UserDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getUser(): Promise<Result<UserEntity>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch.
      const answer = await this.#dataSource.getUser();
      // Null data is still a success, with no entity.
      const entity = answer.data === null ? null : UserModelMapper.mapper(answer.data);
      return Result.success(entity, answer.message, statusText(answer.statusCode), 'UserEntity');
    } catch (error) {
      return toResult<UserEntity>(error, stackOfCaught(error), 'UserEntity');
    }
  }
}
