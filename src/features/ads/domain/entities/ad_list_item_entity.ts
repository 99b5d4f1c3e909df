import { textOf } from '../../../../core/base/bloc/cubit';
import type { AdListItemModel } from '../../data/models/ad_list_item_model';
import { AdItemEntity, adItemFieldsOf, type AdItemFields } from './ad_item_entity';

export interface AdListItemFields extends AdItemFields {
  readonly mediaSubcategory?: string | null;
}

/** One card of the my-ads list. */
export class AdListItemEntity extends AdItemEntity {
  /** The sub-category's title. */
  readonly mediaSubcategory: string | null;

  constructor(fields: AdListItemFields = {}) {
    super(fields);
    this.mediaSubcategory = fields.mediaSubcategory ?? null;
  }

  override toString(): string {
    return `AdListItemEntity(${this.baseFieldsText()}, mediaSubcategory: ${textOf(this.mediaSubcategory)})`;
  }
}

export const AdListItemModelMapper = {
  /** The category, province and city titles of the row are dropped: the card shows only the sub-category. */
  mapper(model: AdListItemModel): AdListItemEntity {
    return new AdListItemEntity({ ...adItemFieldsOf(model), mediaSubcategory: model.mediaSubcategory });
  },
} as const;
