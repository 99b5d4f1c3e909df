/*
 * Stands between the use cases and the data source: request entities are mapped to models on the
 * way in, and answers become `Result` values on the way out. The read returns its entity with the
 * answer's message and status text, while the two writes share a helper that keeps just the
 * message and status. A caught error goes through `toResult` with the same type label the success
 * would have carried.
 */
import { statusText, type BaseResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { UserIdentificationModelMapper, type UserIdentificationEntity } from '../../domain/entities/user_identification_entity';
import { UserIdentificationRequestEntityMapper, type UserIdentificationRequestEntity } from '../../domain/entities/user_identification_request_entity';
import { UserIdentificationRepository } from '../../domain/repositories/user_identification_repository';
import type { UserIdentificationDataSource } from '../data_sources/user_identification_data_source';

/**
 * `Result<never>` fits both writes because neither has data to hand back.
 */
function withoutDataOf(answer: BaseResponse): Result<never> {
  return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), 'void');
}

/** Every call ends as a `Result`; nothing thrown on the way (mapping, building the form, sending, reading) escapes. */
export class UserIdentificationRepositoryImpl extends UserIdentificationRepository {
  readonly #dataSource: UserIdentificationDataSource;

  constructor(dataSource: UserIdentificationDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getUserIdentification(): Promise<Result<UserIdentificationEntity>> {
    const dataType = 'UserIdentificationEntity?';
    try {
      const answer = await this.#dataSource.getUserIdentification();
      // Null data stays a success holding null; the mapper reads the fields of its argument and
      // would throw on null, turning an absent identification into an error.
      const data = answer.data === null ? null : UserIdentificationModelMapper.mapper(answer.data);
      return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createUserIdentification(request: UserIdentificationRequestEntity): Promise<Result<never>> {
    try {
      // Mapping and awaiting both sit inside the `try`, so the `ReadingFault` raised for a missing
      // image, before anything is sent, reaches the `catch` as well.
      return withoutDataOf(await this.#dataSource.createUserIdentification(UserIdentificationRequestEntityMapper.mapper(request)));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }

  async updateUserIdentification(request: UserIdentificationRequestEntity): Promise<Result<never>> {
    try {
      // An image left null is accepted here, unlike in a first submission: its key goes out with
      // an empty text.
      return withoutDataOf(await this.#dataSource.updateUserIdentification(UserIdentificationRequestEntityMapper.mapper(request)));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }
}
