/*
 * Defines the states of loading one ad, shared by a real request and by a detail handed over from
 * elsewhere; the type and its builder object have the same name.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';

/** The detail entity has no value equality: two successes are equal only with the very same entity. */
export type GetAdDetailState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; adDetail: AdDetailEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'GetAdDetailState';

/**
 * A success may hold a null detail, when the answer had no data, and its message is the empty
 * string when the detail came through updateAdDetail rather than from a request.
 */
export const GetAdDetailState = {
  idle: (): GetAdDetailState => unionMember(NAME, 'idle'),
  loading: (): GetAdDetailState => unionMember(NAME, 'loading'),
  success: (adDetail: AdDetailEntity | null, message: string | null): GetAdDetailState => unionMember(NAME, 'success', { adDetail, message }),
  error: (error: ErrorTexts): GetAdDetailState => unionMember(NAME, 'error', { error }),
};
