import { environment } from '../../../../core/config/environment';
import { nullableText } from '../../../../core/base/base/json_readers';

/** The keys every own ad carries, in the list, in the detail and in the create answer. */
export const adItemFields = {
  id: nullableText(),
  coverImgPath: nullableText(),
  agencyCompanyName: nullableText(),
  price: nullableText(),
  title: nullableText(),
  enTitle: nullableText(),
  description: nullableText(),
  address: nullableText(),
  latitude: nullableText(),
  longitude: nullableText(),
  verificationStatus: nullableText(),
};

/** One own ad as the server sends it; the base of the list row, the detail and the create answer. */
export interface AdItemModel {
  readonly id: string | null;
  /** Absolute: the image base URL, "/", then the path received. */
  readonly coverImgPath: string | null;
  readonly agencyCompanyName: string | null;
  /** Toman, as the server writes it. */
  readonly price: string | null;
  readonly title: string | null;
  readonly enTitle: string | null;
  readonly description: string | null;
  readonly address: string | null;
  /** A decimal number in text. */
  readonly latitude: string | null;
  readonly longitude: string | null;
  /** "INITIAL", "PENDING", "APPROVED" or "REJECTED", as the server writes it. */
  readonly verificationStatus: string | null;
}

/** The cover path made absolute; unlike attachments, the cover path comes without its leading "/". */
export function adCoverUrlOf(path: string | null): string | null {
  return path === null ? null : `${environment.imageUrl}/${path}`;
}
