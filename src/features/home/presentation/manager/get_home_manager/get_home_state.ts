/*
 * Defines the states of the home load as a union told apart by `type`, with one constructor
 * function for each. The type and the object share a name, so one import serves both.
 */
import { unionMember } from '../../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../../core/base/base/network_exceptions';
import type { HomeEntity } from '../../../domain/entities/home_entity';

export type GetHomeState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; homeEntity: HomeEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'GetHomeState';

export const GetHomeState = {
  idle: (): GetHomeState => unionMember(NAME, 'idle'),
  loading: (): GetHomeState => unionMember(NAME, 'loading'),
  // `homeEntity` is null when the server answered well but sent null data.
  success: (homeEntity: HomeEntity | null, message: string | null): GetHomeState => unionMember(NAME, 'success', { homeEntity, message }),
  error: (error: ErrorTexts): GetHomeState => unionMember(NAME, 'error', { error }),
};
