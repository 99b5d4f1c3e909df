/*
 * Holds one choice of sub-category type and the mapper that builds it from its model. Both fields
 * are copied unchanged and may be null, so the label and the value are not checked against the two
 * known types here.
 */
import { textOf } from '../../../../core/base/bloc/cubit';
import type { SubCategoryTypeModel } from '../../data/models/sub_category_type_model';

/** Local or nationwide: the Persian label and the value the filters send. */
export class SubCategoryTypeEntity {
  readonly faTitle: string | null;
  /** "local" or "global". */
  readonly type: string | null;

  constructor({ faTitle = null, type = null }: { faTitle?: string | null; type?: string | null } = {}) {
    this.faTitle = faTitle;
    this.type = type;
  }

  toString(): string {
    return `SubCategoryTypeEntity(faTitle: ${textOf(this.faTitle)}, type: ${textOf(this.type)})`;
  }
}

export const SubCategoryTypeModelMapper = {
  mapper(model: SubCategoryTypeModel): SubCategoryTypeEntity {
    return new SubCategoryTypeEntity({ faTitle: model.faTitle, type: model.type });
  },
} as const;
