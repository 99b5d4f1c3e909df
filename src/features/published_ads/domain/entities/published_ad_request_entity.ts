import { textOf } from '../../../../core/base/bloc/cubit';
import { PublishedAdRequestModel } from '../../data/models/published_ad_request_model';

/**
 * The published-ads filter. One instance is shared by a list and its filter bar, which changes
 * its fields in place; every field left null is left out of the request.
 */
export class PublishedAdRequestEntity {
  mediaCategoryId: number | null;
  mediaSubcategoryId: number | null;
  stateId: number | null;
  /** "HIGHEST" or "LOWEST". */
  priceSort: string | null;
  searchTerm: string | null;
  /** "local" or "global". */
  mediaSubcategoryType: string | null;
  onlyFavorites: boolean | null;

  constructor(fields: Partial<PublishedAdRequestEntity> = {}) {
    this.mediaCategoryId = fields.mediaCategoryId ?? null;
    this.mediaSubcategoryId = fields.mediaSubcategoryId ?? null;
    this.stateId = fields.stateId ?? null;
    this.priceSort = fields.priceSort ?? null;
    this.searchTerm = fields.searchTerm ?? null;
    this.mediaSubcategoryType = fields.mediaSubcategoryType ?? null;
    this.onlyFavorites = fields.onlyFavorites ?? null;
  }

  toString(): string {
    return (
      `PublishedAdRequestEntity(mediaCategoryId: ${textOf(this.mediaCategoryId)}, mediaSubcategoryId: ${textOf(this.mediaSubcategoryId)}, ` +
      `stateId: ${textOf(this.stateId)}, priceSort: ${textOf(this.priceSort)}, searchTerm: ${textOf(this.searchTerm)}, ` +
      `mediaSubcategoryType: ${textOf(this.mediaSubcategoryType)}, onlyFavorites: ${textOf(this.onlyFavorites)})`
    );
  }
}

export const PublishedAdRequestEntityMapper = {
  /** A copy: later changes of the filter do not reach a request already on its way. */
  mapper(entity: PublishedAdRequestEntity): PublishedAdRequestModel {
    return new PublishedAdRequestModel({
      mediaCategoryId: entity.mediaCategoryId,
      mediaSubcategoryId: entity.mediaSubcategoryId,
      stateId: entity.stateId,
      priceSort: entity.priceSort,
      searchTerm: entity.searchTerm,
      mediaSubcategoryType: entity.mediaSubcategoryType,
      onlyFavorites: entity.onlyFavorites,
    });
  },
} as const;
