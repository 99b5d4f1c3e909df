/*
 * Reads one map location from JSON; its type is derived from the schema, so the two cannot drift
 * apart.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableText, readWith } from '../../../../core/base/base/json_readers';

/**
 * Coordinates are texts: a number such as 35.7 is rejected, a missing key reads as null.
 */
const locationItemSchema = z.object({
  mediaPlatformAdsId: nullableText(),
  latitude: nullableText(),
  longitude: nullableText(),
});

/** Where one published ad stands on the map. */
export type PublishedAdLocationListItemModel = z.output<typeof locationItemSchema>;

export const PublishedAdLocationListItemModel = {
  fromJson: readWith(locationItemSchema, 'published ad location'),
} as const;
