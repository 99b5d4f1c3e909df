/*
 * Builds the domain form of one package from its read model. The mapper converts the nested lists
 * with the mappers of their items and passes everything to the constructor in one object. There
 * the fields common to packages are left to the base class, while the five lists are kept by this
 * one.
 */
import { AttachmentModelMapper, type AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { CommentItemModelMapper, type CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { PackageDetailModel } from '../../data/modeles/package_detail_model';
import { PackageAdListModelMapper, type PackageAdListEntity } from './package_ad_list_entity';
import { PackageItemEntity, type PackageItemFields } from './package_item_entity';
import { mapPackageListItems, type PackageListItemEntity } from './package_list_item_entity';

/**
 * Every field may be left out: new PackageDetailEntity({ id: '7' }) is valid, and its five lists
 * are then null.
 */
export interface PackageDetailFields extends PackageItemFields {
  readonly imageFiles?: readonly (AttachmentEntity | null)[] | null;
  readonly videoFiles?: readonly (AttachmentEntity | null)[] | null;
  readonly relatedPackages?: readonly (PackageListItemEntity | null)[] | null;
  readonly advertisementPackageAdsList?: readonly (PackageAdListEntity | null)[] | null;
  readonly latestComments?: readonly (CommentItemEntity | null)[] | null;
}

/** One package in full, as its page shows it. */
export class PackageDetailEntity extends PackageItemEntity {
  readonly imageFiles: readonly (AttachmentEntity | null)[] | null;
  readonly videoFiles: readonly (AttachmentEntity | null)[] | null;
  readonly relatedPackages: readonly (PackageListItemEntity | null)[] | null;
  readonly advertisementPackageAdsList: readonly (PackageAdListEntity | null)[] | null;
  readonly latestComments: readonly (CommentItemEntity | null)[] | null;

  constructor(fields: PackageDetailFields = {}) {
    // The base constructor has to run before this can be used, and it receives the whole object.
    super(fields);
    // Only a missing or null list becomes null; an empty one stays empty, so the two cases can
    // still be told apart.
    this.imageFiles = fields.imageFiles ?? null;
    this.videoFiles = fields.videoFiles ?? null;
    this.relatedPackages = fields.relatedPackages ?? null;
    this.advertisementPackageAdsList = fields.advertisementPackageAdsList ?? null;
    this.latestComments = fields.latestComments ?? null;
  }

  override toString(): string {
    // The lists are not part of the text, so two details that differ only in their images or ads
    // print alike.
    return `PackageDetailEntity(${this.baseFieldsText()})`;
  }
}

export const PackageDetailModelMapper = {
  /** "adminId" and "createdAt" are not kept; null lists and null items stay null. */
  mapper(model: PackageDetailModel): PackageDetailEntity {
    // The titles are plain text or null and need no item mapper, so they are copied into a new
    // array; the other lists go through mappers.
    return new PackageDetailEntity({
      id: model.id,
      faTitle: model.faTitle,
      expiryDuration: model.expiryDuration,
      totalPrice: model.totalPrice,
      mediaSubcategoryTitleList: model.mediaSubcategoryTitleList === null ? null : [...model.mediaSubcategoryTitleList],
      imageFiles: mapNullableList(model.imageFiles, AttachmentModelMapper.mapper),
      videoFiles: mapNullableList(model.videoFiles, AttachmentModelMapper.mapper),
      relatedPackages: mapPackageListItems(model.relatedPackages),
      advertisementPackageAdsList: mapNullableList(model.advertisementPackageAdsList, PackageAdListModelMapper.mapper),
      latestComments: mapNullableList(model.latestComments, CommentItemModelMapper.mapper),
    });
  },
} as const;
