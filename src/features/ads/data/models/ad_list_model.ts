import * as z from '../../../../core/base/base/schema';
import { miniInt, miniList, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { adListItemSchema, type AdListItemModel } from './ad_list_item_model';

/** One page of the signed-in user's own ads and the number of them on the server. */
export interface AdListModel {
  readonly mediaAdvertisementList: readonly AdListItemModel[] | null;
  readonly totalItems: number | null;
}

// A row that is not an object fails the whole page.
const adListSchema = z.object({
  mediaAdvertisementList: miniList(adListItemSchema),
  totalItems: miniInt(),
});

export const AdListModel = {
  fromJson: readWithSchema(adListSchema, 'own ads page') as (json: unknown) => AdListModel,
} as const;
