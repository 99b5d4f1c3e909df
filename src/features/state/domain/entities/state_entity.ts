import { textOf } from '../../../../core/base/bloc/cubit';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { StateItemModel, StateModel } from '../../data/models/state_model';

/** A province; its `id` is the `stateId` of the ads filter and the argument of the city list. Compared by identity. */
export class StateItemEntity {
  readonly id: number | null;
  /** The Persian name. */
  readonly faTitle: string | null;

  constructor({ id = null, faTitle = null }: { id?: number | null; faTitle?: string | null } = {}) {
    this.id = id;
    this.faTitle = faTitle;
  }

  toString(): string {
    return `StateItemEntity(id: ${textOf(this.id)}, faTitle: ${textOf(this.faTitle)})`;
  }
}

/** One page of provinces. */
export class StateEntity implements BaseListEntity<StateItemEntity> {
  readonly stateList: readonly (StateItemEntity | null)[] | null;
  readonly totalItems: number | null;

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
    return new StateEntity({
      stateList: list === null ? null : list.map((item) => (item === null ? null : StateItemModelMapper.mapper(item))),
      totalItems: model.totalItems,
    });
  },
} as const;
