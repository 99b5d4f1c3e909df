/*
 * Defines the states of one image upload; success carries the whole ad after the upload, not just
 * the new image.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';

/**
 * The ad is null when the upload succeeded without a response body, so a success does not
 * guarantee a detail to show.
 */
export type UploadImageFileState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; adDetailEntity: AdDetailEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'UploadImageFileState';

export const UploadImageFileState = {
  idle: (): UploadImageFileState => unionMember(NAME, 'idle'),
  loading: (): UploadImageFileState => unionMember(NAME, 'loading'),
  success: (adDetailEntity: AdDetailEntity | null, message: string | null): UploadImageFileState =>
    unionMember(NAME, 'success', { adDetailEntity, message }),
  error: (error: ErrorTexts): UploadImageFileState => unionMember(NAME, 'error', { error }),
};
