/*
 * Carries one page of sub-categories from the data layer into the app. The page mapper rebuilds
 * the model's list through the item mapper and takes the total across as it is. The page entity
 * then serves as a BaseListEntity, the form the paged list cubit works with. The list, an entry or
 * a field may be null, so readers check at each level.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { SubCategoryItemModel, SubCategoryModel } from '../../data/models/sub_category_model';

/** A media sub-category: "local" ones carry a province, city, address and map point, "global" ones are nationwide. */
export class SubCategoryItemEntity {
  readonly id: number | null;
  readonly faTitle: string | null;
  /** "local" or "global". */
  readonly type: string | null;

  constructor({ id = null, faTitle = null, type = null }: { id?: number | null; faTitle?: string | null; type?: string | null } = {}) {
    this.id = id;
    this.faTitle = faTitle;
    this.type = type;
  }

  toString(): string {
    return `SubCategoryItemEntity(id: ${textOf(this.id)}, faTitle: ${textOf(this.faTitle)}, type: ${textOf(this.type)})`;
  }
}

/** One page of a category's sub-categories. */
export class SubCategoryEntity implements BaseListEntity<SubCategoryItemEntity> {
  readonly mediaSubcategoryList: readonly (SubCategoryItemEntity | null)[] | null;
  /**
   * Counts the whole category, not this page: of 45 sub-categories page 3 holds 5 and still says
   * 45. With null here the paged list stops after its first page.
   */
  readonly totalItems: number | null;

  constructor({
    mediaSubcategoryList = null,
    totalItems = null,
  }: { mediaSubcategoryList?: readonly (SubCategoryItemEntity | null)[] | null; totalItems?: number | null } = {}) {
    this.mediaSubcategoryList = mediaSubcategoryList;
    this.totalItems = totalItems;
  }

  get getList(): readonly (SubCategoryItemEntity | null)[] | null {
    return this.mediaSubcategoryList;
  }

  toString(): string {
    return `SubCategoryEntity(mediaSubcategoryList: ${textOf(this.mediaSubcategoryList)}, totalItems: ${textOf(this.totalItems)})`;
  }
}

export const SubCategoryItemModelMapper = {
  mapper(model: SubCategoryItemModel): SubCategoryItemEntity {
    return new SubCategoryItemEntity({ id: model.id, faTitle: model.faTitle, type: model.type });
  },
} as const;

export const SubCategoryModelMapper = {
  mapper(model: SubCategoryModel): SubCategoryEntity {
    // The item mapper is handed over as a bare function, which works only while it does not use
    // `this`.
    const list = model.mediaSubcategoryList;
    return new SubCategoryEntity({
      mediaSubcategoryList: mapNullableList(list, SubCategoryItemModelMapper.mapper),
      totalItems: model.totalItems,
    });
  },
} as const;
