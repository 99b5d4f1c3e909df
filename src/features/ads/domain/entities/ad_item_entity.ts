import { textOf } from '../../../../core/base/bloc/cubit';
import type { AdItemModel } from '../../data/models/ad_item_model';

export interface AdItemFields {
  readonly id?: string | null;
  readonly coverImgPath?: string | null;
  readonly agencyCompanyName?: string | null;
  readonly price?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly address?: string | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
  readonly verificationStatus?: string | null;
}

/** What the screens show of every own ad; compared by identity. */
export class AdItemEntity {
  readonly id: string | null;
  /** A full URL. */
  readonly coverImgPath: string | null;
  readonly agencyCompanyName: string | null;
  /** Toman, as the server writes it. */
  readonly price: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly address: string | null;
  /** A decimal number in text. */
  readonly latitude: string | null;
  readonly longitude: string | null;
  /** "INITIAL", "PENDING", "APPROVED" or "REJECTED", as the server writes it. */
  readonly verificationStatus: string | null;

  constructor(fields: AdItemFields = {}) {
    this.id = fields.id ?? null;
    this.coverImgPath = fields.coverImgPath ?? null;
    this.agencyCompanyName = fields.agencyCompanyName ?? null;
    this.price = fields.price ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
  }

  protected baseFieldsText(): string {
    return (
      `id: ${textOf(this.id)}, coverImgPath: ${textOf(this.coverImgPath)}, agencyCompanyName: ${textOf(this.agencyCompanyName)}, ` +
      `price: ${textOf(this.price)}, title: ${textOf(this.title)}, description: ${textOf(this.description)}, ` +
      `address: ${textOf(this.address)}, latitude: ${textOf(this.latitude)}, longitude: ${textOf(this.longitude)}, ` +
      `verificationStatus: ${textOf(this.verificationStatus)}`
    );
  }

  toString(): string {
    return `AdItemEntity(${this.baseFieldsText()})`;
  }
}

/** The base fields of any own-ad model, in their order; "enTitle" is read and kept by no entity. */
export function adItemFieldsOf(model: AdItemModel): AdItemFields {
  return {
    id: model.id,
    coverImgPath: model.coverImgPath,
    agencyCompanyName: model.agencyCompanyName,
    price: model.price,
    title: model.title,
    description: model.description,
    address: model.address,
    latitude: model.latitude,
    longitude: model.longitude,
    verificationStatus: model.verificationStatus,
  };
}
