import * as z from '../../../../core/base/base/schema';
import { attachmentSchemaOf, type AttachmentModel } from '../../../../core/base/base/attachment_model';
import { jsonObject, nullableList, nullableText, readWith } from '../../../../core/base/base/json_readers';
import { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';
import { coverUrlOf, publishedAdItemFields, publishedAdItemSchema, type PublishedAdItemModel, type PublishedAdListItemModel } from './published_ad_item_model';

/** One published ad in full, as its page shows it. */
export interface PublishedAdDetailModel extends PublishedAdItemModel {
  readonly address: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly agencyCellphone: string | null;
  readonly description: string | null;
  readonly imageFiles: readonly (AttachmentModel | null)[] | null;
  readonly videoFiles: readonly (AttachmentModel | null)[] | null;
  readonly latestCompanyAds: readonly (PublishedAdListItemModel | null)[] | null;
  readonly latestComments: readonly (CommentItemModel | null)[] | null;
}

const detailFields = z.object({
    ...publishedAdItemFields,
    address: nullableText(),
    latitude: nullableText(),
    longitude: nullableText(),
    agencyCellphone: nullableText(),
    description: nullableText(),
    // The server spells this key with a capital I; each image keeps its own "fileType".
    ImageFiles: nullableList(z.nullable(attachmentSchemaOf())),
    // Whatever "fileType" a video entry carries, it is played as a video.
    videoFiles: nullableList(z.nullable(attachmentSchemaOf('video'))),
    latestCompanyAds: nullableList(z.nullable(publishedAdItemSchema)),
    latestComments: nullableList(z.nullable(CommentItemModel.schema)),
});

const detailSchema = z.pipe(
  detailFields,
  z.transform(
    ({ ImageFiles, ...read }: z.output<typeof detailFields>): PublishedAdDetailModel => ({
      ...read,
      coverImgPath: coverUrlOf(read.coverImgPath),
      imageFiles: ImageFiles,
    }),
  ),
);

// The detail sits under its own key; a data object without it is not a detail answer.
const detailDataSchema = z.object({ publishedAdvertisementDetail: z.pipe(jsonObject, detailSchema) });

const readDetailData = readWith(detailDataSchema, 'published ad detail');

export const PublishedAdDetailModel = {
  /** Reads the answer's data object, whose one key holds the detail. */
  fromJson(json: unknown): PublishedAdDetailModel {
    return readDetailData(json).publishedAdvertisementDetail;
  },
} as const;
