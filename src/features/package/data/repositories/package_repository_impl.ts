/*
 * Runs the package calls for the domain layer and hands their outcome back as a Result, with
 * failures turned into values by toResult. Each method maps its request entity if it takes one,
 * awaits the data source and gives the answer to one of two helpers. The reads go through the
 * helper that maps a model to an entity, the writes through the one that keeps only the message
 * and the status.
 */
import { statusText, type BaseResponse, type BaseSingleResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { CommentRequestEntityMapper, type CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { PackageCommentModelMapper, type PackageCommentEntity } from '../../domain/entities/package_comment_entity';
import { PackageDetailModelMapper, type PackageDetailEntity } from '../../domain/entities/package_detail_entity';
import { PackageListModelMapper, type PackageListEntity } from '../../domain/entities/package_list_entity';
import { PackageRequestEntityMapper, type PackageRequestEntity } from '../../domain/entities/package_request_entity';
import { RequestPackageRequestEntityMapper, type RequestPackageRequestEntity } from '../../domain/entities/request_package_request_entity';
import { PackageRepository } from '../../domain/repositories/package_repository';
import type { PackageDataSource } from '../data_sources/package_data_source';

/** A single-object answer as a success: the mapped data (null stays null), the message and the status as text. */
function successOf<M, E>(answer: BaseSingleResponse<M>, mapper: (model: M) => E, dataType: string): Result<E> {
  // The mapper runs only when there is a model, so the mappers passed in need not accept null.
  const data = answer.data === null ? null : mapper(answer.data);
  return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
}

/**
 * For answers without data: the never type says that no value can be read from the result, and
 * 'void' is the same type text the writes pass on failure.
 */
function doneOf(answer: BaseResponse): Result<never> {
  return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), 'void');
}

export class PackageRepositoryImpl extends PackageRepository {
  readonly #dataSource: PackageDataSource;

  constructor(dataSource: PackageDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getPackages(request: PackageRequestEntity, pagination: Pagination): Promise<Result<PackageListEntity>> {
    // One constant serves both outcomes, so a success and a failure of this call carry the same
    // type text.
    const dataType = 'PackageListEntity?';
    try {
      // The filter is copied before the first await: a change made while this page loads is the next request's.
      const model = PackageRequestEntityMapper.mapper(request);
      // Awaited and mapped inside the try, so the catch sees a rejection of the data source as
      // well as an error thrown by the mapper.
      return successOf(await this.#dataSource.getPackages(model, pagination), PackageListModelMapper.mapper, dataType);
    } catch (error) {
      // JavaScript can throw any value, not just an Error, so the stack is obtained through a
      // helper instead of being read off the caught value.
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getPackageDetail(id: string | null): Promise<Result<PackageDetailEntity>> {
    const dataType = 'PackageDetailEntity?';
    try {
      return successOf(await this.#dataSource.getPackageDetail(id), PackageDetailModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getComments(id: string | null, pagination: Pagination): Promise<Result<PackageCommentEntity>> {
    const dataType = 'PackageCommentEntity?';
    try {
      return successOf(await this.#dataSource.getComments(id, pagination), PackageCommentModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createComment(request: CommentRequestEntity): Promise<Result<never>> {
    try {
      // The request is mapped before the data source is called; if the mapper throws, nothing is
      // sent and the error still ends in toResult.
      return doneOf(await this.#dataSource.createComment(CommentRequestEntityMapper.mapper(request)));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }

  async requestPackage(request: RequestPackageRequestEntity): Promise<Result<never>> {
    try {
      return doneOf(await this.#dataSource.requestPackage(RequestPackageRequestEntityMapper.mapper(request)));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }
}
