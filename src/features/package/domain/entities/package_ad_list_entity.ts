import type { PackageAdListModel } from '../../data/modeles/package_ad_list_model';

export interface PackageAdListFields {
  readonly mediaSubcategoryName?: string | null;
  readonly originalPrice?: string | null;
  readonly packagePrice?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly stateName?: string | null;
  readonly address?: string | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
}

/** One media ad of a package, as its card shows it. */
export class PackageAdListEntity {
  readonly mediaSubcategoryName: string | null;
  /** Toman, as text. */
  readonly originalPrice: string | null;
  /** Toman, as text. */
  readonly packagePrice: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** The province's name. */
  readonly stateName: string | null;
  readonly address: string | null;
  /** A decimal number as text. */
  readonly latitude: string | null;
  /** A decimal number as text. */
  readonly longitude: string | null;

  constructor(fields: PackageAdListFields = {}) {
    this.mediaSubcategoryName = fields.mediaSubcategoryName ?? null;
    this.originalPrice = fields.originalPrice ?? null;
    this.packagePrice = fields.packagePrice ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.stateName = fields.stateName ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }
}

export const PackageAdListModelMapper = {
  /** Keeps the nine fields the card shows; ids, dates, the category and the city are not kept. */
  mapper(model: PackageAdListModel): PackageAdListEntity {
    return new PackageAdListEntity({
      mediaSubcategoryName: model.mediaSubcategoryName,
      originalPrice: model.originalPrice,
      packagePrice: model.packagePrice,
      title: model.title,
      description: model.description,
      stateName: model.stateName,
      address: model.address,
      latitude: model.latitude,
      longitude: model.longitude,
    });
  },
} as const;
