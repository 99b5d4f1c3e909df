/*
 * Builds the full ad entity out of the data layer's detail model. `AdDetailModelMapper.mapper`
 * calls `adDetailFieldsOf`, which takes the base fields from `adItemFieldsOf` and adds the
 * converted reference records and files; the constructor then stores them. A null record or list
 * passes through these steps as null, so a missing list stays distinct from an empty one.
 */
import { AttachmentModelMapper, type AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import type { AttachmentModel } from '../../../../core/base/base/attachment_model';
import { textOf } from '../../../../core/base/bloc/cubit';
import { BaseInfoModelMapper, type BaseInfoEntity } from '../../../../core/base/base_info/base_info_entity';
import type { BaseInfoModel } from '../../../../core/base/base_info/base_info_model';
import type { AdDetailModel } from '../../data/models/ad_detail_model';
import { AdItemEntity, adItemFieldsOf, type AdItemFields } from './ad_item_entity';

export interface AdDetailFields extends AdItemFields {
  readonly mediaCategory?: BaseInfoEntity | null;
  readonly mediaSubcategory?: BaseInfoEntity | null;
  readonly state?: BaseInfoEntity | null;
  readonly city?: BaseInfoEntity | null;
  readonly imageFiles?: AttachmentEntity[] | null;
  readonly videoFiles?: AttachmentEntity[] | null;
}

/** One own ad in full: its detail page and the edit page show it. */
export class AdDetailEntity extends AdItemEntity {
  readonly mediaCategory: BaseInfoEntity | null;
  readonly mediaSubcategory: BaseInfoEntity | null;
  /** The province. */
  readonly state: BaseInfoEntity | null;
  readonly city: BaseInfoEntity | null;
  /** Mutable: the edit page removes the files the user deletes. */
  imageFiles: AttachmentEntity[] | null;
  videoFiles: AttachmentEntity[] | null;

  /**
   * Every field is optional, so `new AdDetailEntity()` is valid and gives an entity whose fields
   * are all null.
   */
  constructor(fields: AdDetailFields = {}) {
    super(fields);
    this.mediaCategory = fields.mediaCategory ?? null;
    this.mediaSubcategory = fields.mediaSubcategory ?? null;
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    // The array is kept, not copied, so removing a file from it also changes the array that the
    // caller passed in.
    this.imageFiles = fields.imageFiles ?? null;
    this.videoFiles = fields.videoFiles ?? null;
  }

  /**
   * Beyond the base fields it gives only titles and counts, which keeps the text short however
   * many files the ad has.
   */
  protected detailFieldsText(): string {
    return (
      `${this.baseFieldsText()}, mediaCategory: ${textOf(this.mediaCategory?.title)}, mediaSubcategory: ${textOf(this.mediaSubcategory?.title)}, ` +
      `state: ${textOf(this.state?.title)}, city: ${textOf(this.city?.title)}, ` +
      `imageFiles: ${countText(this.imageFiles)}, videoFiles: ${countText(this.videoFiles)}`
    );
  }

  override toString(): string {
    return `AdDetailEntity(${this.detailFieldsText()})`;
  }
}

/**
 * Three files give "[3 items]", an empty list "[0 items]" and a missing one "null", so the last
 * two can be told apart.
 */
function countText(list: readonly unknown[] | null): string {
  return list === null ? 'null' : `[${list.length} items]`;
}

function baseInfoOf(model: BaseInfoModel | null): BaseInfoEntity | null {
  return model === null ? null : BaseInfoModelMapper.mapper(model);
}

function attachmentsOf(list: readonly AttachmentModel[] | null): AttachmentEntity[] | null {
  // `map` makes a new array, so removals in the edit page leave the model's list as it was. The
  // arrow function hands over the file alone, without the index and array that `map` also
  // supplies.
  return list === null ? null : list.map((file) => AttachmentModelMapper.mapper(file));
}

/** The fields of a detail model; the create answer shares them. */
export function adDetailFieldsOf(model: AdDetailModel): AdDetailFields {
  return {
    ...adItemFieldsOf(model),
    mediaCategory: baseInfoOf(model.mediaCategory),
    mediaSubcategory: baseInfoOf(model.mediaSubcategory),
    state: baseInfoOf(model.state),
    city: baseInfoOf(model.city),
    imageFiles: attachmentsOf(model.imageFiles),
    videoFiles: attachmentsOf(model.videoFiles),
  };
}

export const AdDetailModelMapper = {
  /** Reference records and files mapped one by one, the lists in the order received. */
  mapper(model: AdDetailModel): AdDetailEntity {
    return new AdDetailEntity(adDetailFieldsOf(model));
  },
} as const;
