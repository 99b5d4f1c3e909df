import * as z from '../../../../core/base/base/schema';
import { checkBool } from '../../../../common/extension/string_extension';
import { anyJson, readWith } from '../../../../core/base/base/json_readers';

/** A JSON value as text, the way the like flag is read: null as "null", texts as they are. */
function likedText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// Servers send the flag as a boolean, a number or a text; all of them go through the same reading.
const likeResponseFields = z.object({ liked: anyJson() });
const likeResponseSchema = z.pipe(
  likeResponseFields,
  z.transform((read: z.output<typeof likeResponseFields>) => ({ liked: checkBool(likedText(read.liked)) })),
);

/** Whether the signed-in user likes the ad, before or after a toggle. */
export interface LikeResponseModel {
  readonly liked: boolean;
}

export const LikeResponseModel = {
  fromJson: readWith(likeResponseSchema, 'like answer') as (json: unknown) => LikeResponseModel,
} as const;
