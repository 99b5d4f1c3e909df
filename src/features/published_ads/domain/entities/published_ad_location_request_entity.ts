import { PublishedAdLocationRequestModel } from '../../data/models/published_ad_location_request_model';

/** The ads around a place: latitude and longitude, and optionally a radius in metres. */
export class PublishedAdLocationRequestEntity {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number | null;

  constructor(latitude: number, longitude: number, radius: number | null = null) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.radius = radius;
  }
}

export const PublishedAdLocationRequestEntityMapper = {
  mapper(entity: PublishedAdLocationRequestEntity): PublishedAdLocationRequestModel {
    return new PublishedAdLocationRequestModel(entity.latitude, entity.longitude, entity.radius);
  },
} as const;
