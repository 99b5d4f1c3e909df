/*
 * Defines the states of asking whether an ad is liked, and the factories that build them.
 * LikeCheckCubit emits loading first and then one success or error, so readers must narrow on type
 * before reading the answer.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { LikeResponseEntity } from '../../domain/entities/like_response_entity';

/** A like answer compares only with itself. */
export type LikeCheckState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; likeResponseEntity: LikeResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'LikeCheckState';

export const LikeCheckState = {
  idle: (): LikeCheckState => unionMember(NAME, 'idle'),
  loading: (): LikeCheckState => unionMember(NAME, 'loading'),
  // A null answer is a success without data, which is not the same as "not liked".
  success: (likeResponseEntity: LikeResponseEntity | null, message: string | null): LikeCheckState =>
    unionMember(NAME, 'success', { likeResponseEntity, message }),
  error: (error: ErrorTexts): LikeCheckState => unionMember(NAME, 'error', { error }),
};
