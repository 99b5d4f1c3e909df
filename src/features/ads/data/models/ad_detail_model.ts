import * as z from '../../../../core/base/base/schema';
import { attachmentSchemaOf, type AttachmentModel } from '../../../../core/base/base/attachment_model';
import { nullableList, nullableObject, readWith } from '../../../../core/base/base/json_readers';
import { baseInfoSchema, type BaseInfoModel } from '../../../../core/base/base_info/base_info_model';
import { adCoverUrlOf, adItemFields, type AdItemModel } from './ad_item_model';

/** One own ad in full: the detail, and the answer of an image or video upload. */
export interface AdDetailModel extends AdItemModel {
  readonly mediaCategory: BaseInfoModel | null;
  readonly mediaSubcategory: BaseInfoModel | null;
  readonly state: BaseInfoModel | null;
  readonly city: BaseInfoModel | null;
  readonly imageFiles: readonly AttachmentModel[] | null;
  readonly videoFiles: readonly AttachmentModel[] | null;
}

/** The schema of one ad object in full, shared by the detail and the create answer. */
export const adDetailSchema = z.pipe(
  z.object({
    ...adItemFields,
    mediaCategory: nullableObject(baseInfoSchema),
    mediaSubcategory: nullableObject(baseInfoSchema),
    state: nullableObject(baseInfoSchema),
    city: nullableObject(baseInfoSchema),
    // The server spells this key with a capital I; each image keeps its own "fileType".
    ImageFiles: nullableList(attachmentSchemaOf()),
    // Whatever "fileType" a video entry carries, it is played as a video.
    videoFiles: nullableList(attachmentSchemaOf('video')),
  }),
  z.transform(
    ({ ImageFiles, ...read }): AdDetailModel => ({
      ...read,
      coverImgPath: adCoverUrlOf(read.coverImgPath),
      imageFiles: ImageFiles,
    }),
  ),
);

const readAd = readWith(adDetailSchema, 'own ad');

export const AdDetailModel = {
  /** Reads the answer's data object: the ad under "mediaAdvertisement" when that key holds one, else the data object itself. */
  fromJson(json: unknown): AdDetailModel {
    const wrapped = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).mediaAdvertisement : undefined;
    return readAd(wrapped === null || wrapped === undefined ? json : wrapped);
  },
} as const;
