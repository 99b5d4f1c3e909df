/*
 * Carries an ad's id and coordinates from the data model to the domain, as text that is neither
 * parsed nor range-checked here.
 */
import { textOf } from '../../../../core/base/bloc/cubit';
import type { PublishedAdLocationListItemModel } from '../../data/models/published_ad_location_list_item_model';

/** Where one published ad stands on the map; coordinates as the server writes them. */
export class PublishedAdLocationListItemEntity {
  readonly mediaPlatformAdsId: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;

  /**
   * All three arguments share one type, so the compiler will not notice latitude and longitude
   * being swapped; the order is id, latitude, longitude.
   */
  constructor(mediaPlatformAdsId: string | null, latitude: string | null, longitude: string | null) {
    this.mediaPlatformAdsId = mediaPlatformAdsId;
    this.latitude = latitude;
    this.longitude = longitude;
  }

  toString(): string {
    return `PublishedAdLocationListItemEntity(mediaPlatformAdsId: ${textOf(this.mediaPlatformAdsId)}, latitude: ${textOf(this.latitude)}, longitude: ${textOf(this.longitude)})`;
  }
}

export const PublishedAdLocationListItemModelMapper = {
  // Reads the model's fields directly, so it needs a model that is not null, though the fields
  // themselves may be.
  mapper(model: PublishedAdLocationListItemModel): PublishedAdLocationListItemEntity {
    return new PublishedAdLocationListItemEntity(model.mediaPlatformAdsId, model.latitude, model.longitude);
  },
} as const;
