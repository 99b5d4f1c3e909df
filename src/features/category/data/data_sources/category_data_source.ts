/*
 * Stands between the categories repository and the REST client, passing answers and errors through
 * untouched, so that the repository depends on an abstract class and not on HTTP.
 */
import type { BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { CategoryModel } from '../models/category_model';
import type { SubCategoryModel } from '../models/sub_category_model';
import type { CategoryService } from './services/category_service';

export abstract class CategoryDataSource {
  abstract getCategories(): Promise<BaseSingleResponse<CategoryModel>>;
  abstract getSubCategories(categoryId: number | null, pagination: Pagination): Promise<BaseSingleResponse<SubCategoryModel>>;
}

export class CategoryDataSourceImpl extends CategoryDataSource {
  readonly #service: CategoryService;

  constructor(service: CategoryService) {
    super();
    this.#service = service;
  }

  getCategories(): Promise<BaseSingleResponse<CategoryModel>> {
    return this.#service.getCategories();
  }

  getSubCategories(categoryId: number | null, pagination: Pagination): Promise<BaseSingleResponse<SubCategoryModel>> {
    // The service takes two plain values, so the pagination is taken apart here: `current_page` is
    // sent as `page` and `per_page` as `size`.
    return this.#service.getSubCategories(categoryId, pagination.current_page, pagination.per_page);
  }
}
