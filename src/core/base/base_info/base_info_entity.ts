/*
 * Holds a reference record's id, title and type, and copies them from the model read from JSON.
 */
import type { BaseInfoModel } from './base_info_model';

export class BaseInfoEntity {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: string | null;

  /**
   * Defaults replace only undefined, so an omitted field becomes null.
   */
  constructor({ id = null, title = null, type = null }: { id?: number | null; title?: string | null; type?: string | null } = {}) {
    this.id = id;
    this.title = title;
    this.type = type;
  }
}

export const BaseInfoModelMapper = {
  mapper(model: BaseInfoModel): BaseInfoEntity {
    return new BaseInfoEntity({ id: model.id, title: model.title, type: model.type });
  },
} as const;
