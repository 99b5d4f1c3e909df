/*
 * Builds the full domain entity of one ad from its data model, on top of the base fields shared
 * with the list cards. The mapper gathers the base fields, converts the nested attachments, ads
 * and comments, and passes the result as one fields object to the constructor. The constructor
 * settles absent fields to null, so readers have a single missing value to test for. The text form
 * counts the lists instead of printing them.
 */
import { AttachmentModelMapper, type AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import type { AttachmentModel } from '../../../../core/base/base/attachment_model';
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';
import { CommentItemModelMapper, type CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { PublishedAdDetailModel } from '../../data/models/published_ad_detail_model';
import { PublishedAdItemEntity, mapPublishedAdItems, publishedAdItemFieldsOf, type PublishedAdItemFields, type PublishedAdListItemEntity } from './published_ad_item_entity';

/**
 * Every field is optional so that an entity can be made from just the fields at hand; new
 * PublishedAdDetailEntity() gives one with null throughout.
 */
export interface PublishedAdDetailFields extends PublishedAdItemFields {
  readonly address?: string | null;
  readonly agencyCellphone?: string | null;
  readonly imageFiles?: readonly (AttachmentEntity | null)[] | null;
  readonly videoFiles?: readonly (AttachmentEntity | null)[] | null;
  readonly latestCompanyAds?: readonly (PublishedAdListItemEntity | null)[] | null;
  readonly latestComments?: readonly (CommentItemEntity | null)[] | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
  readonly description?: string | null;
}

/** One published ad in full, as its page shows it. */
export class PublishedAdDetailEntity extends PublishedAdItemEntity {
  readonly address: string | null;
  readonly agencyCellphone: string | null;
  readonly imageFiles: readonly (AttachmentEntity | null)[] | null;
  readonly videoFiles: readonly (AttachmentEntity | null)[] | null;
  /** Other ads of the same agency. */
  readonly latestCompanyAds: readonly (PublishedAdListItemEntity | null)[] | null;
  readonly latestComments: readonly (CommentItemEntity | null)[] | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly description: string | null;

  constructor(fields: PublishedAdDetailFields = {}) {
    super(fields);
    // The ?? operator replaces only undefined and null, so an empty text stays an empty text.
    this.address = fields.address ?? null;
    this.agencyCellphone = fields.agencyCellphone ?? null;
    this.imageFiles = fields.imageFiles ?? null;
    this.videoFiles = fields.videoFiles ?? null;
    this.latestCompanyAds = fields.latestCompanyAds ?? null;
    this.latestComments = fields.latestComments ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.description = fields.description ?? null;
  }

  /**
   * The description is not part of the text either, so two entities that differ only there print
   * the same.
   */
  override toString(): string {
    // The phone number is left out: state texts may end up in logs.
    return (
      `PublishedAdDetailEntity(${this.baseFieldsText()}, address: ${textOf(this.address)}, ` +
      `imageFiles: ${countText(this.imageFiles)}, videoFiles: ${countText(this.videoFiles)}, ` +
      `latestCompanyAds: ${countText(this.latestCompanyAds)}, latestComments: ${countText(this.latestComments)}, ` +
      `latitude: ${textOf(this.latitude)}, longitude: ${textOf(this.longitude)})`
    );
  }
}

/**
 * Null and empty stay apart: null gives "null", an empty list "[0 items]" and three entries "[3
 * items]". Null entries count too, since only the length is read.
 */
function countText(list: readonly unknown[] | null): string {
  return list === null ? 'null' : `[${list.length} items]`;
}

/**
 * Serves images and videos alike, as both arrive as attachment models.
 */
function mapAttachments(list: readonly (AttachmentModel | null)[] | null): readonly (AttachmentEntity | null)[] | null {
  return mapNullableList(list, AttachmentModelMapper.mapper);
}

/**
 * Exported because the separate comments page maps its items the same way; a change here affects
 * both that page and the latest comments of the detail.
 */
export function mapComments(list: readonly (CommentItemModel | null)[] | null): readonly (CommentItemEntity | null)[] | null {
  return mapNullableList(list, CommentItemModelMapper.mapper);
}

export const PublishedAdDetailModelMapper = {
  mapper(model: PublishedAdDetailModel): PublishedAdDetailEntity {
    // The spread supplies the base fields, from id to totalComments, and none of the keys below
    // repeats one of them. A new base field belongs in publishedAdItemFieldsOf, a new detail field
    // has to be added here and in the constructor.
    return new PublishedAdDetailEntity({
      ...publishedAdItemFieldsOf(model),
      address: model.address,
      agencyCellphone: model.agencyCellphone,
      imageFiles: mapAttachments(model.imageFiles),
      videoFiles: mapAttachments(model.videoFiles),
      latestCompanyAds: mapPublishedAdItems(model.latestCompanyAds),
      latestComments: mapComments(model.latestComments),
      latitude: model.latitude,
      longitude: model.longitude,
      description: model.description,
    });
  },
} as const;
