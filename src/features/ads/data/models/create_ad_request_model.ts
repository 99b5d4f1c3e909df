/*
 * Carries the values of an ad creation or update from `CreateAdRequestEntityMapper` to the data
 * source. The constructor takes an object with optional members and folds each absent one to null,
 * so readers of the model check for null alone and not for undefined as well.
 */
import type { FileBytes } from '../../domain/entities/file_bytes';

/** A creation or an update as the data source sends it; the same fields as `CreateAdRequestEntity`. */
export class CreateAdRequestModel {
  readonly id: string | null;
  readonly mediaCategoryId: number | null;
  readonly mediaSubcategoryId: number | null;
  readonly price: string | null;
  readonly title: string;
  readonly description: string;
  readonly stateId: number | null;
  readonly cityId: number | null;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly deletedFiles: readonly (string | null)[] | null;
  readonly coverImgFile: FileBytes | null;

  constructor(fields: CreateAdRequestModelFields) {
    // `??` replaces only null and undefined, so a 0 or an empty string gets through: a latitude of
    // 0 stays 0, where `||` would turn it into null.
    this.id = fields.id ?? null;
    this.mediaCategoryId = fields.mediaCategoryId ?? null;
    this.mediaSubcategoryId = fields.mediaSubcategoryId ?? null;
    this.price = fields.price ?? null;
    this.title = fields.title;
    this.description = fields.description;
    this.stateId = fields.stateId ?? null;
    this.cityId = fields.cityId ?? null;
    this.address = fields.address;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    // Keeps the caller's array itself, not a copy; an empty list stays empty and so remains
    // distinct from null.
    this.deletedFiles = fields.deletedFiles ?? null;
    this.coverImgFile = fields.coverImgFile ?? null;
  }
}

export interface CreateAdRequestModelFields {
  readonly id?: string | null;
  readonly mediaCategoryId?: number | null;
  readonly mediaSubcategoryId?: number | null;
  readonly price?: string | null;
  readonly title: string;
  readonly description: string;
  readonly stateId?: number | null;
  readonly cityId?: number | null;
  readonly address: string;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly deletedFiles?: readonly (string | null)[] | null;
  readonly coverImgFile?: FileBytes | null;
}
