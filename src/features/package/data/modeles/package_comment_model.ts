import * as z from '../../../../core/base/base/schema';
import { miniInt, miniList, readWithSchema } from '../../../../core/base/base/mini_json_readers';
import { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';

/** One page of a package's comments. */
export interface PackageCommentModel {
  readonly adsPackageCommentList: readonly (CommentItemModel | null)[] | null;
  readonly totalItems: number | null;
}

const packageCommentSchema = z.object({
  adsPackageCommentList: miniList(z.nullable(CommentItemModel.schema)),
  totalItems: miniInt(),
});

export const PackageCommentModel = {
  fromJson: readWithSchema(packageCommentSchema, 'package comments') as (json: unknown) => PackageCommentModel,
} as const;
