/*
 * Reads the data object of the comments answer into one page of comments and a total.
 */
import * as z from '../../../../core/base/base/schema';
import { nullableInt, nullableList, readWith } from '../../../../core/base/base/json_readers';
import { CommentItemModel } from '../../../../core/base/comment/data/models/comment_item_model';

/**
 * A null element stays in its place, so anyone walking the list must check each entry; a missing
 * list reads as null.
 */
const publishedAdCommentSchema = z.object({
  adsCommentList: nullableList(z.nullable(CommentItemModel.schema)),
  totalItems: nullableInt(),
});

/** One page of an ad's comments. */
export interface PublishedAdCommentModel {
  readonly adsCommentList: readonly (CommentItemModel | null)[] | null;
  readonly totalItems: number | null;
}

export const PublishedAdCommentModel = {
  fromJson: readWith(publishedAdCommentSchema, 'published ad comments') as (json: unknown) => PublishedAdCommentModel,
} as const;
