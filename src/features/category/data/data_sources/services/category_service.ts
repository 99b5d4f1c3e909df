import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { CategoryModel } from '../../models/category_model';
import { SubCategoryModel } from '../../models/sub_category_model';

/** The REST client of the media categories and their sub-categories. */
export abstract class CategoryService {
  abstract getCategories(): Promise<BaseSingleResponse<CategoryModel>>;
  /** One page of a category's sub-categories; a null page or size is left out of the query. */
  abstract getSubCategories(categoryId: number | null, page: number | null, size: number | null): Promise<BaseSingleResponse<SubCategoryModel>>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _CategoryService extends CategoryService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getCategories(): Promise<BaseSingleResponse<CategoryModel>> {
    const answer = await this.#http.get<unknown>('/v1/media-platforms/categories');
    return BaseSingleResponse.fromJson(answer.data, CategoryModel.fromJson);
  }

  async getSubCategories(categoryId: number | null, page: number | null, size: number | null): Promise<BaseSingleResponse<SubCategoryModel>> {
    const params: Record<string, number> = {};
    if (page !== null) params.page = page;
    if (size !== null) params.size = size;
    const answer = await this.#http.get<unknown>(pathWithId('/v1/media-platforms/categories', categoryId), { params });
    return BaseSingleResponse.fromJson(answer.data, SubCategoryModel.fromJson);
  }
}
