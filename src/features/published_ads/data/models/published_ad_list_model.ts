import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { publishedAdItemSchema, type PublishedAdListItemModel } from './published_ad_item_model';

const publishedAdListSchema = z.object({
  publishedPlatformAdsList: nullableList(z.nullable(publishedAdItemSchema)),
  totalItems: nullableInt(),
});

/** One page of published ads and the number of ads matching the filter on the server. */
export interface PublishedAdListModel {
  readonly publishedPlatformAdsList: readonly (PublishedAdListItemModel | null)[] | null;
  readonly totalItems: number | null;
}

export const PublishedAdListModel = {
  fromJson: readWith(publishedAdListSchema, 'published ads page') as (json: unknown) => PublishedAdListModel,
} as const;
