/*
 * Turns the data source's answers into results that the domain layer can use. Both methods follow
 * the same path: await the answer, map its data from model to entity, and wrap it with the message
 * and the status as text. Whatever is thrown on the way becomes a failure result, so callers look
 * at the result's type and need no catch of their own.
 */
import { statusText } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { CategoryModelMapper, type CategoryEntity } from '../../domain/entities/category_entity';
import { SubCategoryModelMapper, type SubCategoryEntity } from '../../domain/entities/sub_category_entity';
import { CategoryRepository } from '../../domain/repositories/category_repository';
import type { CategoryDataSource } from '../data_sources/category_data_source';

/** The categories repository (registered under `CategoryRepository`). */
export class CreateRepositoryImpl extends CategoryRepository {
  readonly #dataSource: CategoryDataSource;

  constructor(dataSource: CategoryDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getCategories(): Promise<Result<CategoryEntity>> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch.
      const answer = await this.#dataSource.getCategories();
      // An answer without data is still a success, carrying null; the mapper is called only with a
      // real model.
      const data = answer.data === null ? null : CategoryModelMapper.mapper(answer.data);
      return Result.success(data, answer.message, statusText(answer.statusCode), 'CategoryEntity?');
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'CategoryEntity?');
    }
  }

  async getSubCategories(categoryId: number | null, pagination: Pagination): Promise<Result<SubCategoryEntity>> {
    try {
      const answer = await this.#dataSource.getSubCategories(categoryId, pagination);
      // Mapping runs inside the try as well, so an error thrown by the mapper also ends as a
      // failure result.
      const data = answer.data === null ? null : SubCategoryModelMapper.mapper(answer.data);
      return Result.success(data, answer.message, statusText(answer.statusCode), 'SubCategoryEntity?');
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'SubCategoryEntity?');
    }
  }
}
