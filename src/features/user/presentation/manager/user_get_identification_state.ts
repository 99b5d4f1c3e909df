/*
 * Defines the states of reading the identification and the functions that build them, with `type`
 * as the tag a listener switches on. Having no identification is not a state of its own: it is a
 * success whose entity is null, so that field needs a check even after `type` says success.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts, NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import type { UserIdentificationEntity } from '../../domain/entities/user_identification_entity';

/** The entity has no value equality: two successes are equal only with the very same entity. */
export type UserGetIdentificationState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; userIdentificationEntity: UserIdentificationEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts; networkException: NetworkExceptions }>;

const NAME = 'UserGetIdentificationState';

export const UserGetIdentificationState = {
  idle: (): UserGetIdentificationState => unionMember(NAME, 'idle'),
  loading: (): UserGetIdentificationState => unionMember(NAME, 'loading'),
  success: (userIdentificationEntity: UserIdentificationEntity | null, message: string | null): UserGetIdentificationState =>
    unionMember(NAME, 'success', { userIdentificationEntity, message }),
  // Carries the exception beside its texts, so a listener can tell failures apart without
  // comparing texts.
  error: (error: ErrorTexts, networkException: NetworkExceptions): UserGetIdentificationState =>
    unionMember(NAME, 'error', { error, networkException }),
};
