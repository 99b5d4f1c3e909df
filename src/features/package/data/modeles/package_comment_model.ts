/*
 * Reads one page of package comments from JSON, where the list, an entry in it and the total may
 * each be null.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';

/** One page of a package's comments. */
export interface PackageCommentModel {
  readonly adsPackageCommentList: readonly (CommentItemModel | null)[] | null;
  readonly totalItems: number | null;
}

const packageCommentSchema = z.object({
  adsPackageCommentList: nullableList(z.nullable(CommentItemModel.schema)),
  totalItems: nullableInt(),
});

/**
 * Shares its name with the interface: one is a value, the other a type, so one import brings both.
 */
export const PackageCommentModel = {
  fromJson: readWith(packageCommentSchema, 'package comments') as (json: unknown) => PackageCommentModel,
} as const;
