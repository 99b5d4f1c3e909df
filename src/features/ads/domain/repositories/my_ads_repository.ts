import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { AdDetailEntity } from '../entities/ad_detail_entity';
import type { AdListEntity } from '../entities/ad_list_entity';
import type { CreateAdRequestEntity } from '../entities/create_ad_request_entity';
import type { CreateAdResponseEntity } from '../entities/create_ad_response_entity';
import type { UploadFileEntity } from '../entities/upload_file_entity';

/** The signed-in user's own ads as the screens ask for them; never throws. */
export abstract class MyAdsRepository {
  abstract geMyAds(pagination: Pagination): Promise<Result<AdListEntity>>;
  abstract getAdDetail(id: string | null): Promise<Result<AdDetailEntity>>;
  abstract createAd(request: CreateAdRequestEntity): Promise<Result<CreateAdResponseEntity>>;
  /** A success carries no data. */
  abstract updateAd(request: CreateAdRequestEntity): Promise<Result<never>>;
  /** A success carries no data. */
  abstract deleteAd(id: string | null): Promise<Result<never>>;
  abstract uploadImageFile(request: UploadFileEntity): Promise<Result<AdDetailEntity>>;
  abstract uploadVideoFile(request: UploadFileEntity): Promise<Result<AdDetailEntity>>;
}
