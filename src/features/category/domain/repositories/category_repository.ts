/*
 * Sets the contract through which the use cases reach category data, with outcomes delivered as a
 * Result and a null category id allowed by the signature.
 */
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CategoryEntity } from '../entities/category_entity';
import type { SubCategoryEntity } from '../entities/sub_category_entity';

export abstract class CategoryRepository {
  abstract getCategories(): Promise<Result<CategoryEntity>>;
  abstract getSubCategories(categoryId: number | null, pagination: Pagination): Promise<Result<SubCategoryEntity>>;
}
