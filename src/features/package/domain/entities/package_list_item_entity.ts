import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { textOf } from '../../../../core/base/bloc/cubit';
import type { PackageListItemModel } from '../../data/modeles/package_list_item_model';
import { PackageItemEntity, type PackageItemFields } from './package_item_entity';

/** One package card: of the packages list, of the home tab's recent packages and of the related packages. */
export class PackageListItemEntity extends PackageItemEntity {
  /** A full URL, or null. */
  readonly coverImgPath: string | null;

  constructor(fields: PackageItemFields & { readonly coverImgPath?: string | null } = {}) {
    super(fields);
    this.coverImgPath = fields.coverImgPath ?? null;
  }

  override toString(): string {
    return `PackageListItemEntity(${this.baseFieldsText()}, coverImgPath: ${textOf(this.coverImgPath)})`;
  }
}

export const PackageListItemModelMapper = {
  /** Keeps what a card shows; "updatedAt" is not kept. */
  mapper(model: PackageListItemModel): PackageListItemEntity {
    return new PackageListItemEntity({
      id: model.id,
      faTitle: model.faTitle,
      expiryDuration: model.expiryDuration,
      totalPrice: model.totalPrice,
      mediaSubcategoryTitleList: model.mediaSubcategoryTitleList === null ? null : [...model.mediaSubcategoryTitleList],
      coverImgPath: model.coverImgPath,
    });
  },
} as const;

/** Maps a list item by item: a null item stays null, and so does a null list. */
export function mapPackageListItems(list: readonly (PackageListItemModel | null)[] | null): (PackageListItemEntity | null)[] | null {
  return mapNullableList(list, PackageListItemModelMapper.mapper);
}
