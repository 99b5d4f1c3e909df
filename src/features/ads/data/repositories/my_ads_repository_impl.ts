/*
 * Turns each request about the user's ads into a data source call and the answer into a `Result`.
 * A request that comes as an entity is first mapped to its model; then the data source is awaited,
 * and the answer goes through `successOf` when its data is to be mapped, or through
 * `withoutDataOf` when only message and status matter. Mapping and awaiting both sit inside the
 * `try`, so a failure at either step reaches `toResult`. The data source is the only field and is
 * set once.
 */
import { statusText, type BaseResponse, type BaseSingleResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { AdDetailModelMapper, type AdDetailEntity } from '../../domain/entities/ad_detail_entity';
import { AdListModelMapper, type AdListEntity } from '../../domain/entities/ad_list_entity';
import { CreateAdRequestEntityMapper, type CreateAdRequestEntity } from '../../domain/entities/create_ad_request_entity';
import { CreateAdResponseEntityMapper, type CreateAdResponseEntity } from '../../domain/entities/create_ad_response_entity';
import { UploadFileEntityMapper, type UploadFileEntity } from '../../domain/entities/upload_file_entity';
import { MyAdsRepository } from '../../domain/repositories/my_ads_repository';
import type { CreateAdDataSource } from '../data_sources/my_ads_data_source';

/** A single-object answer as a success: the mapped data (null stays null), the message and the status as text. */
function successOf<M, E>(answer: BaseSingleResponse<M>, mapper: (model: M) => E, dataType: string): Result<E> {
  // The null check comes first because the mappers read fields of the model straight away and
  // would throw on null, which would turn a successful answer without data into a failure.
  const data = answer.data === null ? null : mapper(answer.data);
  return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
}

/**
 * Reads only the message and the status, never any data of the answer; `Result<never>` tells the
 * caller by type that there is no value to use.
 */
function withoutDataOf(answer: BaseResponse): Result<never> {
  return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), 'void');
}

/** Every call ends as a `Result`; nothing thrown on the way (mapping, sending, reading) escapes. */
export class MyAdsRepositoryImpl extends MyAdsRepository {
  readonly #dataSource: CreateAdDataSource;

  constructor(dataSource: CreateAdDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async geMyAds(pagination: Pagination): Promise<Result<AdListEntity>> {
    // The same label goes to the success and to the failure, so both name the type that the caller
    // asked for.
    const dataType = 'AdListEntity?';
    try {
      // The `await` makes a rejected promise throw here, inside the `try`, where the `catch` sees
      // it. The mapper is passed detached from its object, which works because it does not use
      // `this`.
      return successOf(await this.#dataSource.geMyAds(pagination), AdListModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getAdDetail(id: string | null): Promise<Result<AdDetailEntity>> {
    const dataType = 'AdDetailEntity?';
    try {
      return successOf(await this.#dataSource.getAdDetail(id), AdDetailModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createAd(request: CreateAdRequestEntity): Promise<Result<CreateAdResponseEntity>> {
    const dataType = 'CreateAdResponseEntity?';
    try {
      const answer = await this.#dataSource.createAd(CreateAdRequestEntityMapper.mapper(request));
      // The answer is a full detail model, but this mapper keeps only the base fields, so
      // categories, places and files do not reach the caller.
      return successOf(answer, CreateAdResponseEntityMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async updateAd(request: CreateAdRequestEntity): Promise<Result<never>> {
    try {
      return withoutDataOf(await this.#dataSource.updateAd(CreateAdRequestEntityMapper.mapper(request)));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }

  async deleteAd(id: string | null): Promise<Result<never>> {
    try {
      return withoutDataOf(await this.#dataSource.deleteAd(id));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }

  async uploadImageFile(request: UploadFileEntity): Promise<Result<AdDetailEntity>> {
    const dataType = 'AdDetailEntity?';
    try {
      const answer = await this.#dataSource.uploadImageFile(UploadFileEntityMapper.mapper(request));
      // The answer is a whole ad detail, mapped as in `getAdDetail`, so the caller gets the ad's
      // file lists along with it.
      return successOf(answer, AdDetailModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async uploadVideoFile(request: UploadFileEntity): Promise<Result<AdDetailEntity>> {
    const dataType = 'AdDetailEntity?';
    try {
      const answer = await this.#dataSource.uploadVideoFile(UploadFileEntityMapper.mapper(request));
      return successOf(answer, AdDetailModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }
}
