/*
 * Defines the states of the location search and the factories that build them.
 * GetPublishedAdsLocationListCubit emits them, and only a success carries locations.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { PublishedAdLocationListItemEntity } from '../../domain/entities/published_ad_location_list_item_entity';

export type PublishedAdLocations = readonly (PublishedAdLocationListItemEntity | null)[];

export type GetPublishedAdsLocationListState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; locations: PublishedAdLocations | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

/**
 * The tests compare states as text beginning with this name, so changing it breaks them.
 */
const NAME = 'GetPublishedAdsLocationListState';

export const GetPublishedAdsLocationListState = {
  idle: (): GetPublishedAdsLocationListState => unionMember(NAME, 'idle'),
  loading: (): GetPublishedAdsLocationListState => unionMember(NAME, 'loading'),
  // Null means a success without data and is kept apart from an empty list. A given list is copied
  // before freezing, so the caller's own array stays changeable; the entities inside are not
  // frozen.
  success: (locations: PublishedAdLocations | null, message: string | null): GetPublishedAdsLocationListState =>
    unionMember(NAME, 'success', { locations: locations === null ? null : Object.freeze([...locations]), message }),
  error: (error: ErrorTexts): GetPublishedAdsLocationListState => unionMember(NAME, 'error', { error }),
};
