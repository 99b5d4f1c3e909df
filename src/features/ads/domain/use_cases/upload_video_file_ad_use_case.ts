/*
 * Sends one video for an own ad to the repository and returns the ad detail that comes back.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { AdDetailEntity } from '../entities/ad_detail_entity';
import type { UploadFileEntity } from '../entities/upload_file_entity';
import type { MyAdsRepository } from '../repositories/my_ads_repository';

export class UploadVideoFileAdUseCase implements BaseUseCase<Result<AdDetailEntity>, UploadFileEntity> {
  readonly #repository: MyAdsRepository;

  constructor(repository: MyAdsRepository) {
    this.#repository = repository;
  }

  /**
   * `UploadFileEntity` does not say what kind of file it holds; calling `uploadVideoFile` here is
   * what makes it a video upload.
   */
  call(request: UploadFileEntity): Promise<Result<AdDetailEntity>> {
    return this.#repository.uploadVideoFile(request);
  }
}
