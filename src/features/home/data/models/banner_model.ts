import * as z from '../../../../core/base/base/schema';
import { nullableText } from '../../../../core/base/base/json_readers';
import { environment } from '../../../../core/config/environment';

/** One banner of the home answer. */
export interface BannerModel {
  readonly id: string | null;
  readonly createdAt: string | null;
  /** Absolute: the image base URL directly followed by the path received, nothing put between them. */
  readonly imgPath: string | null;
  readonly altTag: string | null;
  readonly title: string | null;
}

export const bannerSchema = z.pipe(
  z.object({ id: nullableText(), createdAt: nullableText(), imgPath: nullableText(), altTag: nullableText(), title: nullableText() }),
  z.transform((read): BannerModel => ({ ...read, imgPath: read.imgPath === null ? null : `${environment.imageUrl}${read.imgPath}` })),
);
