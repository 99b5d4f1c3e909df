import { textOf } from '../../../../core/base/bloc/cubit';
import { PackageRequestModel } from '../../data/modeles/package_request_model';

/**
 * The packages filter. One instance is shared by a list and its filter bar, which changes its
 * fields in place; every field left null is left out of the request.
 */
export class PackageRequestEntity {
  mediaCategoryId: number | null;
  mediaSubcategoryId: number | null;
  stateId: number | null;
  /** "HIGHEST" or "LOWEST". */
  priceSort: string | null;
  searchTerm: string | null;
  /** "local" or "global". */
  mediaSubcategoryType: string | null;

  constructor(fields: Partial<PackageRequestEntity> = {}) {
    this.mediaCategoryId = fields.mediaCategoryId ?? null;
    this.mediaSubcategoryId = fields.mediaSubcategoryId ?? null;
    this.stateId = fields.stateId ?? null;
    this.priceSort = fields.priceSort ?? null;
    this.searchTerm = fields.searchTerm ?? null;
    this.mediaSubcategoryType = fields.mediaSubcategoryType ?? null;
  }

  toString(): string {
    return (
      `PackageRequestEntity(mediaCategoryId: ${textOf(this.mediaCategoryId)}, mediaSubcategoryId: ${textOf(this.mediaSubcategoryId)}, ` +
      `stateId: ${textOf(this.stateId)}, priceSort: ${textOf(this.priceSort)}, searchTerm: ${textOf(this.searchTerm)}, ` +
      `mediaSubcategoryType: ${textOf(this.mediaSubcategoryType)})`
    );
  }
}

export const PackageRequestEntityMapper = {
  /** A copy: later changes of the filter do not reach a request already on its way. */
  mapper(entity: PackageRequestEntity): PackageRequestModel {
    return new PackageRequestModel({
      mediaCategoryId: entity.mediaCategoryId,
      mediaSubcategoryId: entity.mediaSubcategoryId,
      stateId: entity.stateId,
      priceSort: entity.priceSort,
      searchTerm: entity.searchTerm,
      mediaSubcategoryType: entity.mediaSubcategoryType,
    });
  },
} as const;
