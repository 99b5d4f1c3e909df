import { textOf } from '../../../../core/base/bloc/cubit';

export interface PackageItemFields {
  readonly id?: string | null;
  readonly faTitle?: string | null;
  readonly expiryDuration?: number | null;
  readonly totalPrice?: string | null;
  readonly mediaSubcategoryTitleList?: readonly (string | null)[] | null;
}

/** What every package shows: its id, title, duration, price and sub-category titles; compared by identity. */
export class PackageItemEntity {
  readonly id: string | null;
  readonly faTitle: string | null;
  /** Months; absent stays absent (the duration text shows 1 for it). */
  readonly expiryDuration: number | null;
  /** Toman, as the server writes it. */
  readonly totalPrice: string | null;
  readonly mediaSubcategoryTitleList: readonly (string | null)[] | null;

  constructor(fields: PackageItemFields = {}) {
    this.id = fields.id ?? null;
    this.faTitle = fields.faTitle ?? null;
    this.expiryDuration = fields.expiryDuration ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.mediaSubcategoryTitleList = fields.mediaSubcategoryTitleList ?? null;
  }

  protected baseFieldsText(): string {
    return (
      `id: ${textOf(this.id)}, faTitle: ${textOf(this.faTitle)}, expiryDuration: ${textOf(this.expiryDuration)}, ` +
      `totalPrice: ${textOf(this.totalPrice)}, mediaSubcategoryTitleList: ${textOf(this.mediaSubcategoryTitleList)}`
    );
  }

  toString(): string {
    return `PackageItemEntity(${this.baseFieldsText()})`;
  }
}
