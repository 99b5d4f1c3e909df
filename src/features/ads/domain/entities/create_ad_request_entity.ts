import { textOf } from '../../../../core/base/bloc/cubit';
import { CreateAdRequestModel } from '../../data/models/create_ad_request_model';
import type { FileBytes } from './file_bytes';

export interface CreateAdRequestFields {
  /** The ad's id; set by the edit page only, and sent in the path, never as a form field. */
  readonly id?: string | null;
  readonly mediaCategoryId?: number | null;
  readonly mediaSubcategoryId?: number | null;
  /**
   * The price input in Latin digits without its "," separators ("250", "12.5"), sent as it is:
   * it never passes through a floating point number, so a long price loses no digit. Absent when
   * the input does not read as a number.
   */
  readonly price?: string | null;
  readonly title: string;
  readonly description: string;
  readonly stateId?: number | null;
  readonly cityId?: number | null;
  readonly address: string;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** Ids of the stored images and videos removed in the edit page (empty when none); absent in a creation. */
  readonly deletedFiles?: readonly (string | null)[] | null;
  /** The picked cover; in an update only when a new cover was picked. */
  readonly coverImgFile?: FileBytes | null;
}

/** The request of both a creation and an update of an own ad. */
export class CreateAdRequestEntity {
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

  constructor(fields: CreateAdRequestFields) {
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
    this.deletedFiles = fields.deletedFiles ?? null;
    this.coverImgFile = fields.coverImgFile ?? null;
  }

  toString(): string {
    return (
      `CreateAdRequestEntity(id: ${textOf(this.id)}, mediaCategoryId: ${textOf(this.mediaCategoryId)}, ` +
      `mediaSubcategoryId: ${textOf(this.mediaSubcategoryId)}, price: ${textOf(this.price)}, title: ${textOf(this.title)}, ` +
      `description: ${textOf(this.description)}, stateId: ${textOf(this.stateId)}, cityId: ${textOf(this.cityId)}, ` +
      `address: ${textOf(this.address)}, latitude: ${textOf(this.latitude)}, longitude: ${textOf(this.longitude)}, ` +
      `deletedFiles: ${textOf(this.deletedFiles)}, coverImgFile: ${this.coverImgFile === null ? 'null' : 'bytes'})`
    );
  }
}

export const CreateAdRequestEntityMapper = {
  /** A copy, field by field; the list of removed files is copied too, so later edits do not reach a request on its way. */
  mapper(entity: CreateAdRequestEntity): CreateAdRequestModel {
    return new CreateAdRequestModel({
      id: entity.id,
      mediaCategoryId: entity.mediaCategoryId,
      mediaSubcategoryId: entity.mediaSubcategoryId,
      price: entity.price,
      title: entity.title,
      description: entity.description,
      stateId: entity.stateId,
      cityId: entity.cityId,
      address: entity.address,
      latitude: entity.latitude,
      longitude: entity.longitude,
      deletedFiles: entity.deletedFiles === null ? null : [...entity.deletedFiles],
      coverImgFile: entity.coverImgFile,
    });
  },
} as const;
