/*
 * Holds provinces in the form the lists show and builds them from the models the JSON reader
 * gives. The page mapper converts the entries through the item mapper and copies the total
 * unchanged. That total, set against the items loaded so far, tells the paged list whether a next
 * page is worth asking for.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { StateItemModel, StateModel } from '../../data/models/state_model';
import { PlaceItemEntity } from './place_item_entity';

/** A province; its `id` is the `stateId` of the ads filter and the argument of the city list. Compared by identity. */
export class StateItemEntity extends PlaceItemEntity {
  /**
   * Fills the name slot of the inherited toString, as in 'StateItemEntity(id: 8, faTitle: تهران)'.
   */
  protected get typeName(): string {
    return 'StateItemEntity';
  }
}

/** One page of provinces. */
export class StateEntity implements BaseListEntity<StateItemEntity> {
  readonly stateList: readonly (StateItemEntity | null)[] | null;
  readonly totalItems: number | null;

  /**
   * The argument itself is optional too: `new StateEntity()` gives a page whose list and total are
   * both null.
   */
  constructor({ stateList = null, totalItems = null }: { stateList?: readonly (StateItemEntity | null)[] | null; totalItems?: number | null } = {}) {
    this.stateList = stateList;
    this.totalItems = totalItems;
  }

  get getList(): readonly (StateItemEntity | null)[] | null {
    return this.stateList;
  }

  toString(): string {
    return `StateEntity(stateList: ${textOf(this.stateList)}, totalItems: ${textOf(this.totalItems)})`;
  }
}

export const StateItemModelMapper = {
  mapper(model: StateItemModel): StateItemEntity {
    return new StateItemEntity({ id: model.id, faTitle: model.faTitle });
  },
} as const;

export const StateModelMapper = {
  mapper(model: StateModel): StateEntity {
    const list = model.stateList;
    // A null entry is kept as null instead of being dropped, so positions match the server's list.
    // The item mapper is handed over unbound and must not rely on `this`.
    return new StateEntity({
      stateList: mapNullableList(list, StateItemModelMapper.mapper),
      totalItems: model.totalItems,
    });
  },
} as const;
