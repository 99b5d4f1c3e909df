/*
 * Describes the loading of the profile as a union of four states told apart by type. The type and
 * the object that builds its members share one name, so one import serves both uses. NAME heads
 * the text form, as in UserDataState.loading().
 */
import { unionMember } from '../../../bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../base/network_exceptions';
import type { UserEntity } from '../../domain/entities/user_entity';

export type UserDataState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; userEntity: UserEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'UserDataState';

export const UserDataState = {
  idle: (): UserDataState => unionMember(NAME, 'idle'),
  loading: (): UserDataState => unionMember(NAME, 'loading'),
  success: (userEntity: UserEntity | null, message: string | null): UserDataState =>
    unionMember(NAME, 'success', { userEntity, message }),
  error: (error: ErrorTexts, networkException: NetworkExceptions): UserDataState =>
    unionMember(NAME, 'error', { error, networkException }),
};
