import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { BaseInfoEntity } from '../../../../core/base/base_info/base_info_entity';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { CategoryItemModel, CategoryModel } from '../../data/models/category_model';

/** A media category. `enTitle` is a fixed English key that picks the category's icon. Compared by identity. */
export class CategoryItemEntity {
  readonly id: number | null;
  /** The Persian name shown everywhere. */
  readonly faTitle: string | null;
  /** "radioTelevision", "environmental", "cyberspace" or "relatedServices". */
  readonly enTitle: string | null;

  constructor({ id = null, faTitle = null, enTitle = null }: { id?: number | null; faTitle?: string | null; enTitle?: string | null } = {}) {
    this.id = id;
    this.faTitle = faTitle;
    this.enTitle = enTitle;
  }

  toString(): string {
    return `CategoryItemEntity(id: ${textOf(this.id)}, faTitle: ${textOf(this.faTitle)}, enTitle: ${textOf(this.enTitle)})`;
  }
}

/** The categories answer. */
export class CategoryEntity {
  readonly mediaCategoryList: readonly (CategoryItemEntity | null)[] | null;

  constructor(mediaCategoryList: readonly (CategoryItemEntity | null)[] | null = null) {
    this.mediaCategoryList = mediaCategoryList;
  }

  toString(): string {
    return `CategoryEntity(mediaCategoryList: ${textOf(this.mediaCategoryList)})`;
  }
}

export const CategoryItemModelMapper = {
  mapper(model: CategoryItemModel): CategoryItemEntity {
    return new CategoryItemEntity({ id: model.id, faTitle: model.faTitle, enTitle: model.enTitle });
  },
} as const;

export const CategoryModelMapper = {
  mapper(model: CategoryModel): CategoryEntity {
    const list = model.mediaCategoryList;
    return new CategoryEntity(mapNullableList(list, CategoryItemModelMapper.mapper));
  },
} as const;

export const CategoryItemEntityMapper = {
  /** The category as the ad edit form stores a picked value: its id and Persian name, no type. */
  mapperToBaseInfo(entity: CategoryItemEntity): BaseInfoEntity {
    return new BaseInfoEntity({ id: entity.id, title: entity.faTitle });
  },
} as const;
