/*
 * Describes and reads one row of the list, adding four plain texts to the shared ad fields.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText } from '../../../../core/base/base/json_readers';
import { adCoverUrlOf, adItemFields, type AdItemModel } from './ad_item_model';

/** One row of the own-ads list: the related records arrive as their titles. */
export interface AdListItemModel extends AdItemModel {
  /**
   * A text here, where the detail has a record with an id and a title.
   */
  readonly mediaCategory: string | null;
  readonly mediaSubcategory: string | null;
  readonly state: string | null;
  readonly city: string | null;
}

/**
 * The cover path is made absolute after validation; null stays null.
 */
export const adListItemSchema = z.pipe(
  z.object({
    ...adItemFields,
    mediaCategory: nullableText(),
    mediaSubcategory: nullableText(),
    state: nullableText(),
    city: nullableText(),
  }),
  z.transform((read): AdListItemModel => ({ ...read, coverImgPath: adCoverUrlOf(read.coverImgPath) })),
);
