import { nullableInt, nullableText } from '../../../../core/base/base/json_readers';

/** The fields every package carries, in the list, in the related packages and in the detail. */
export interface PackageItemModel {
  readonly id: string | null;
  readonly faTitle: string | null;
  /** Months. */
  readonly expiryDuration: number | null;
  /** Toman, as the server writes it. */
  readonly totalPrice: string | null;
  /** Each element in its text form; a null element stays null. */
  readonly mediaSubcategoryTitleList: readonly (string | null)[] | null;
}

/** The readers of the four scalar base keys. */
export const packageItemFields = {
  id: nullableText(),
  faTitle: nullableText(),
  expiryDuration: nullableInt(),
  totalPrice: nullableText(),
};
