/*
 * Defines the states of one video upload, with the same members as the image upload but a separate
 * type and name.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';

/**
 * As success carries the ad or null, a reader has to handle an upload that worked but brought no
 * detail back.
 */
export type UploadVideoFileState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; adDetailEntity: AdDetailEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'UploadVideoFileState';

export const UploadVideoFileState = {
  idle: (): UploadVideoFileState => unionMember(NAME, 'idle'),
  loading: (): UploadVideoFileState => unionMember(NAME, 'loading'),
  success: (adDetailEntity: AdDetailEntity | null, message: string | null): UploadVideoFileState =>
    unionMember(NAME, 'success', { adDetailEntity, message }),
  error: (error: ErrorTexts): UploadVideoFileState => unionMember(NAME, 'error', { error }),
};
