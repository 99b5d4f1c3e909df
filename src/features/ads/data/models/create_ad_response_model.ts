import { readWith } from '../../../../core/base/base/json_readers';
import { adDetailSchema, type AdDetailModel } from './ad_detail_model';

/** The answer of a creation: the new ad, read from the data object itself. */
export type CreateAdResponseModel = AdDetailModel;

export const CreateAdResponseModel = {
  // Unlike the detail, "mediaAdvertisement" is not looked at.
  fromJson: readWith(adDetailSchema, 'created ad') as (json: unknown) => CreateAdResponseModel,
} as const;
