import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { adListItemSchema, type AdListItemModel } from './ad_list_item_model';

/** One page of the signed-in user's own ads and the number of them on the server. */
export interface AdListModel {
  readonly mediaAdvertisementList: readonly AdListItemModel[] | null;
  readonly totalItems: number | null;
}

// A row that is not an object fails the whole page.
const adListSchema = z.object({
  mediaAdvertisementList: nullableList(adListItemSchema),
  totalItems: nullableInt(),
});

export const AdListModel = {
  fromJson: readWith(adListSchema, 'own ads page') as (json: unknown) => AdListModel,
} as const;
