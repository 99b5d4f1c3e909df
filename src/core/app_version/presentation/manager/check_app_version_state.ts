/*
 * Builds the states of the version check under one shared union name and derives the state type
 * from the same builders, so adding a builder also widens the type.
 */
import { unionMember } from '../../../base/bloc/cubit';
import type { ErrorTexts } from '../../../base/base/network_exceptions';
import type { AppVersionEntity } from '../../domain/entities/app_version_entity';

const NAME = 'CheckAppVersionState';

export const CheckAppVersionState = {
  idle: () => unionMember(NAME, 'idle'),
  loading: () => unionMember(NAME, 'loading'),
  success: (appVersionEntity: AppVersionEntity | null, message: string | null) =>
    unionMember(NAME, 'success', { appVersionEntity, message }),
  // The texts are copied before freezing, so the caller's own list stays changeable and cannot
  // alter this state.
  error: (error: ErrorTexts | null) =>
    unionMember(NAME, 'error', { error: error === null ? null : (Object.freeze([...error]) as ErrorTexts) }),
} as const;

export type CheckAppVersionState = ReturnType<(typeof CheckAppVersionState)[keyof typeof CheckAppVersionState]>;
