import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { PublishedAdListItemModel } from '../../data/models/published_ad_item_model';

export interface PublishedAdItemFields {
  readonly id?: string | null;
  readonly coverImgPath?: string | null;
  readonly agencyCompanyName?: string | null;
  readonly mediaSubcategory?: string | null;
  readonly price?: string | null;
  readonly title?: string | null;
  readonly state?: string | null;
  readonly totalComments?: number | null;
}

/** What the card and the detail show of every published ad; compared by identity. */
export class PublishedAdItemEntity {
  readonly id: string | null;
  /** A full URL. */
  readonly coverImgPath: string | null;
  readonly agencyCompanyName: string | null;
  /** The sub-category's name. */
  readonly mediaSubcategory: string | null;
  /** Toman, as the server writes it. */
  readonly price: string | null;
  readonly title: string | null;
  /** The province's name. */
  readonly state: string | null;
  readonly totalComments: number | null;

  constructor(fields: PublishedAdItemFields = {}) {
    this.id = fields.id ?? null;
    this.coverImgPath = fields.coverImgPath ?? null;
    this.agencyCompanyName = fields.agencyCompanyName ?? null;
    this.mediaSubcategory = fields.mediaSubcategory ?? null;
    this.price = fields.price ?? null;
    this.title = fields.title ?? null;
    this.state = fields.state ?? null;
    this.totalComments = fields.totalComments ?? null;
  }

  protected baseFieldsText(): string {
    return (
      `id: ${textOf(this.id)}, coverImgPath: ${textOf(this.coverImgPath)}, agencyCompanyName: ${textOf(this.agencyCompanyName)}, ` +
      `mediaSubcategory: ${textOf(this.mediaSubcategory)}, price: ${textOf(this.price)}, title: ${textOf(this.title)}, ` +
      `state: ${textOf(this.state)}, totalComments: ${textOf(this.totalComments)}`
    );
  }

  toString(): string {
    return `PublishedAdItemEntity(${this.baseFieldsText()})`;
  }
}

/** One card of a published-ads list, of an agency's other ads or of the home tab. */
export class PublishedAdListItemEntity extends PublishedAdItemEntity {
  override toString(): string {
    return `PublishedAdListItemEntity(${this.baseFieldsText()})`;
  }
}

/** The base fields of a model, for the list item and the detail alike; category and city are not kept. */
export function publishedAdItemFieldsOf(model: PublishedAdListItemModel): PublishedAdItemFields {
  return {
    id: model.id,
    coverImgPath: model.coverImgPath,
    agencyCompanyName: model.agencyCompanyName,
    mediaSubcategory: model.mediaSubcategory,
    price: model.price,
    title: model.title,
    state: model.state,
    totalComments: model.totalComments,
  };
}

export const PublishedAdListItemModelMapper = {
  mapper(model: PublishedAdListItemModel): PublishedAdListItemEntity {
    return new PublishedAdListItemEntity(publishedAdItemFieldsOf(model));
  },
} as const;

/** Maps a list item by item: a null item stays null, and so does a null list. */
export function mapPublishedAdItems(
  list: readonly (PublishedAdListItemModel | null)[] | null,
): readonly (PublishedAdListItemEntity | null)[] | null {
  return mapNullableList(list, PublishedAdListItemModelMapper.mapper);
}
