/*
 * Turns a read page of package comments into an entity that a paged list can take its items from;
 * a null list or total stays null.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import { CommentItemModelMapper, type CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { PackageCommentModel } from '../../data/modeles/package_comment_model';

/** One page of a package's comments. */
export class PackageCommentEntity implements BaseListEntity<CommentItemEntity> {
  readonly adsPackageCommentList: readonly (CommentItemEntity | null)[] | null;
  readonly totalItems: number | null;

  constructor(adsPackageCommentList: readonly (CommentItemEntity | null)[] | null, totalItems: number | null) {
    this.adsPackageCommentList = adsPackageCommentList;
    this.totalItems = totalItems;
  }

  /**
   * Offers the items under the name that BaseListEntity asks for; it is the same array as the
   * field, not a copy.
   */
  get getList(): readonly (CommentItemEntity | null)[] | null {
    return this.adsPackageCommentList;
  }
}

export const PackageCommentModelMapper = {
  mapper(model: PackageCommentModel): PackageCommentEntity {
    return new PackageCommentEntity(mapNullableList(model.adsPackageCommentList, CommentItemModelMapper.mapper), model.totalItems);
  },
} as const;
