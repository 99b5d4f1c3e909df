import * as z from '../../../../core/base/base/schema';
import { environment } from '../../../../core/config/environment';
import { anyJson, nullableInt, nullableText, readWith } from '../../../../core/base/base/json_readers';

/** A JSON value as text: texts as they are, anything else in its JSON form. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The cover as an absolute URL: the image base URL directly followed by the value received. */
export function coverUrlOf(value: unknown): string | null {
  return value === null || value === undefined ? null : `${environment.imageUrl}${asText(value)}`;
}

/** The keys every published ad carries, in the list, in the detail and in the home answer. */
export const publishedAdItemFields = {
  id: nullableText(),
  coverImgPath: anyJson(),
  agencyCompanyName: nullableText(),
  mediaCategory: nullableText(),
  mediaSubcategory: nullableText(),
  price: nullableText(),
  title: nullableText(),
  state: nullableText(),
  city: nullableText(),
  totalComments: nullableInt(),
};

/** One published ad as the server sends it. */
export interface PublishedAdItemModel {
  readonly id: string | null;
  /** Absolute: the image base URL followed by the path received, no "/" inserted. */
  readonly coverImgPath: string | null;
  readonly agencyCompanyName: string | null;
  readonly mediaCategory: string | null;
  readonly mediaSubcategory: string | null;
  /** Toman, as the server writes it. */
  readonly price: string | null;
  readonly title: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly totalComments: number | null;
}

const publishedAdItemObject = z.object(publishedAdItemFields);

export const publishedAdItemSchema = z.pipe(
  publishedAdItemObject,
  z.transform((read: z.output<typeof publishedAdItemObject>): PublishedAdItemModel => ({ ...read, coverImgPath: coverUrlOf(read.coverImgPath) })),
);

/** The card record of a list, of the detail's company ads and of the home answer. */
export type PublishedAdListItemModel = PublishedAdItemModel;

export const PublishedAdListItemModel = {
  schema: publishedAdItemSchema,
  fromJson: readWith(publishedAdItemSchema, 'published ad'),
} as const;
