import { priceValueOf } from './ad_price_text';

/** What the checks of the new-ad and edit forms look at. */
export interface AdFormInput {
  readonly hasCover: boolean;
  readonly priceText: string;
  readonly title: string;
  readonly description: string;
  /** Whether the location section is shown; its four rules apply only then. */
  readonly isLocal: boolean;
  readonly hasState: boolean;
  readonly hasCity: boolean;
  readonly address: string;
  readonly hasLocation: boolean;
}

/**
 * The text of the first check that fails, in their fixed order, or null when the form may be sent.
 * "Empty" is a text of no characters: blanks count as text.
 */
export function adFormError(input: AdFormInput): string | null {
  if (!input.hasCover) return 'لطفا عکس کاور را وارد کنید.';
  if (input.priceText === '') return 'لطفا قیمت را وارد کنید.';
  if (priceValueOf(input.priceText) === null) return 'لطفا قیمت را با فرمت صحیح وارد کنید.';
  if (input.title === '') return 'لطفا عنوان رسانه را وارد کنید.';
  if (input.description === '') return 'لطفا توضیحات رسانه را وارد کنید.';
  if (!input.isLocal) return null;
  if (!input.hasState) return 'لطفا استان را وارد کنید.';
  if (!input.hasCity) return 'لطفا شهر را وارد کنید.';
  if (input.address === '') return 'لطفا آدرس را وارد کنید.';
  if (!input.hasLocation) return 'لطفا موقعیت مکانی وارد کنید.';
  return null;
}
