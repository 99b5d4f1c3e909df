/*
 * Defines the states of flipping a like, and the factories that build them. LikeToggleCubit emits
 * loading and then one success or error; the like answer exists only inside a success.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { LikeResponseEntity } from '../../domain/entities/like_response_entity';

/** A like answer compares only with itself. */
export type LikeToggleState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; likeResponseEntity: LikeResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'LikeToggleState';

export const LikeToggleState = {
  idle: (): LikeToggleState => unionMember(NAME, 'idle'),
  loading: (): LikeToggleState => unionMember(NAME, 'loading'),
  // With a null answer the flip was reported as successful, but the new like state is not known
  // from it.
  success: (likeResponseEntity: LikeResponseEntity | null, message: string | null): LikeToggleState =>
    unionMember(NAME, 'success', { likeResponseEntity, message }),
  error: (error: ErrorTexts): LikeToggleState => unionMember(NAME, 'error', { error }),
};
