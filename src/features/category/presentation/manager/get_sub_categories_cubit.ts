import { Pagination } from '../../../../core/base/base/pagination';
import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { SubCategoryEntity, SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';
import type { GetSubCategoriesUseCase } from '../../domain/use_cases/get_sub_categories_use_case';

/** The paged sub-categories of one category, 20 a page. */
export class GetSubCategoriesCubit extends InfinityListCubit<SubCategoryEntity, SubCategoryItemEntity, number | null> {
  constructor(useCase: GetSubCategoriesUseCase) {
    super({ useCaseWithPagination: useCase, itemType: 'SubCategoryItemEntity' });
  }

  /** Reloads the category's sub-categories from page 1. */
  getSubCategoriesClear(categoryId: number | null): void {
    this.call({ arg: categoryId, clear: true, pagination: new Pagination({ per_page: 20 }) });
  }

  /** Loads the next page, if the server holds one. */
  getSubCategories(categoryId: number | null): void {
    this.call({ arg: categoryId });
  }
}
