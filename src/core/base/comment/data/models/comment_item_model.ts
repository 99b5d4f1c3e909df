import * as z from '../../../base/schema';
import { nullableInt, nullableText, readWith } from '../../../base/json_readers';

export const commentItemSchema = z.object({
  id: nullableInt(),
  userId: nullableText(),
  comment: nullableText(),
  createdAt: nullableText(),
});

/** One comment as the server sends it; "createdAt" is an ISO 8601 date-time. */
export type CommentItemModel = z.output<typeof commentItemSchema>;

export const CommentItemModel = {
  schema: commentItemSchema,
  fromJson: readWith(commentItemSchema, 'comment'),
};
