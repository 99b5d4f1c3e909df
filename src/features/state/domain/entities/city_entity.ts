/*
 * Holds cities in the form the lists show and builds them from the models the JSON reader gives.
 * The page mapper runs the item mapper over its list and carries the total along. The page then
 * offers its items under the common name `getList`, through which the paged list reads them.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { CityItemModel, CityModel } from '../../data/models/city_model';
import { PlaceItemEntity } from './place_item_entity';

/** A city of a province. Compared by identity. */
export class CityItemEntity extends PlaceItemEntity {
  /**
   * Written out as text, so the printed name does not change when a bundler shortens class names.
   */
  protected get typeName(): string {
    return 'CityItemEntity';
  }
}

/** One page of a province's cities. */
export class CityEntity implements BaseListEntity<CityItemEntity> {
  readonly cityList: readonly (CityItemEntity | null)[] | null;
  readonly totalItems: number | null;

  /**
   * The defaults step in for undefined, so a field left out and a field given as null both end as
   * null.
   */
  constructor({ cityList = null, totalItems = null }: { cityList?: readonly (CityItemEntity | null)[] | null; totalItems?: number | null } = {}) {
    this.cityList = cityList;
    this.totalItems = totalItems;
  }

  get getList(): readonly (CityItemEntity | null)[] | null {
    return this.cityList;
  }

  toString(): string {
    return `CityEntity(cityList: ${textOf(this.cityList)}, totalItems: ${textOf(this.totalItems)})`;
  }
}

export const CityItemModelMapper = {
  mapper(model: CityItemModel): CityItemEntity {
    return new CityItemEntity({ id: model.id, faTitle: model.faTitle });
  },
} as const;

export const CityModelMapper = {
  mapper(model: CityModel): CityEntity {
    const list = model.cityList;
    // The item mapper is passed without its object, so it must not use `this`. Null entries stay
    // in the list, which is why the entity's element type allows them.
    return new CityEntity({
      cityList: mapNullableList(list, CityItemModelMapper.mapper),
      totalItems: model.totalItems,
    });
  },
} as const;
