/*
 * Defines the states of the ad detail load and the factories that build them.
 * GetPublishedAdDetailCubit emits them, and readers narrow on the type field before they touch the
 * ad or the error texts.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { PublishedAdDetailEntity } from '../../domain/entities/published_ad_detail_entity';

/** The detail entity has no value equality: two successes are equal only with the very same entity. */
export type GetPublishedAdDetailState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; publishedAdDetail: PublishedAdDetailEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'GetPublishedAdDetailState';

export const GetPublishedAdDetailState = {
  idle: (): GetPublishedAdDetailState => unionMember(NAME, 'idle'),
  loading: (): GetPublishedAdDetailState => unionMember(NAME, 'loading'),
  // The ad is null when the server reported success without data; the message can be null
  // independently of that.
  success: (publishedAdDetail: PublishedAdDetailEntity | null, message: string | null): GetPublishedAdDetailState =>
    unionMember(NAME, 'success', { publishedAdDetail, message }),
  error: (error: ErrorTexts): GetPublishedAdDetailState => unionMember(NAME, 'error', { error }),
};
