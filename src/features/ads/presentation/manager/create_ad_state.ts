/*
 * Defines the states of creating an ad as a union told apart by type, with a constant of the same
 * name that builds them, so one import gives both the type and the constructors.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { CreateAdResponseEntity } from '../../domain/entities/create_ad_response_entity';

/**
 * The entity is null when the server reports success without a response body, so readers must
 * check it even on success.
 */
export type CreateAdState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; createAdResponseEntity: CreateAdResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'CreateAdState';

export const CreateAdState = {
  idle: (): CreateAdState => unionMember(NAME, 'idle'),
  loading: (): CreateAdState => unionMember(NAME, 'loading'),
  success: (createAdResponseEntity: CreateAdResponseEntity | null, message: string | null): CreateAdState =>
    unionMember(NAME, 'success', { createAdResponseEntity, message }),
  error: (error: ErrorTexts): CreateAdState => unionMember(NAME, 'error', { error }),
};
